import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Locator, type Page } from '@playwright/test';

import { findChromium, quietFlags } from '../browser/chromium.cjs';
import { startServer } from '../browser/serve.cjs';
import { chunk } from './chunks';
import {
  arrivedAt,
  expect,
  firstTipName,
  front,
  heading,
  openGroup,
  slides,
  test,
} from './fixtures';

// These tests are about the service worker, which every other test keeps out of the way.
test.use({ serviceWorkers: 'allow' });

/** The addresses of the pictures among `images` that are drawn and have loaded. */
function loaded(images: Locator): Promise<string[]> {
  return images
    .filter({ visible: true })
    .evaluateAll((found) =>
      (found as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.src),
    );
}

/** Waits until the service worker has precached the app and is active. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('installable: a complete manifest, its icons, and nothing Chromium objects to', async () => {
  // A browser profile of its own: Chromium installs nothing from a private window.
  const profile = mkdtempSync(join(tmpdir(), 'vori-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: quietFlags,
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 360, height: 800 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await installed(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
      return (await fetch(link.href)).json();
    });
    expect(manifest).toMatchObject({
      name: 'Vori Ra Ze',
      short_name: 'Vori Ra Ze',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#102B46',
      background_color: '#FFFFFF',
    });
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // Every icon is a picture of the size it claims.
    for (const [src, size] of [
      ...icons.map(({ src, sizes }) => [src, Number(sizes.split('x')[0])] as const),
      [touchIcon!, 180] as const,
    ]) {
      const drawn = await page.evaluate(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, src);
      expect(drawn, src).toEqual([size, size]);
    }
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#102B46');
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit every screen works with the network off', async ({ page, context }) => {
  await page.goto('/');
  await installed(page);
  await context.setOffline(true);

  await page.reload();
  await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Each press once the slide before has come to rest: one made while the pager still slides
  // aims at the slide it is leaving.
  for (const title of [...slides.slice(1), 'Vori Ra Ze']) {
    await page.getByRole('button', { name: 'NEXT' }).click();
    await arrivedAt(page, title);
  }
  await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
  // The pictures come from the cache too, not only the page.
  await expect.poll(async () => (await loaded(page.locator('img'))).length).toBeGreaterThan(2);

  await page.getByRole('button', { name: firstTipName }).click();
  await expect(heading(page, 'Health tip')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Health tip' })).toHaveCount(0);

  await openGroup(page, 'Neck');
  await expect(heading(page, 'Neck')).toBeVisible();
  await page.getByRole('button', { name: 'Dumbbell fly' }).click();
  await expect(heading(page, 'Dumbbell fly')).toBeVisible();
  await expect(front(page).getByText('Equipment Required', { exact: true })).toBeVisible();

  // A shared link and a reload, still offline; the cached page names the screen as it is parsed.
  await page.addInitScript(() =>
    addEventListener('DOMContentLoaded', () => {
      sessionStorage.setItem('title when parsed', document.title);
    }),
  );
  await page.goto('/excercuse-group/leg');
  await expect(heading(page, 'Leg')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('title when parsed'))).toBe(
    'Leg · Vori Ra Ze',
  );
  await page.reload();
  await expect(heading(page, 'Leg')).toBeVisible();
  await page.goto('/health-tip-detail/2');
  await expect(heading(page, 'Health tip')).toBeVisible();
  await expect
    .poll(async () =>
      (await loaded(front(page).locator('img'))).some((src) => src.includes('healtip2')),
    )
    .toBe(true);
});

test('a file the worker took while the server answered it with the page is fetched again', async ({
  page,
  faultyServer,
}) => {
  // The worker precaches every file while the tip's code comes back as the page, as from a host
  // whose deploy removed it in between.
  faultyServer.fail(chunk.tip, 'page');
  await page.goto(`${faultyServer.url}/home`);
  await installed(page);
  faultyServer.heal();

  await page.reload();
  await arrivedAt(page, 'Vori Ra Ze');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole('button', { name: firstTipName }).click();
  await expect(heading(page, 'Health tip')).toBeVisible();
  await expect(heading(page, 'New version')).toHaveCount(0);
});

test.describe('updates', () => {
  // A version installs by fetching every file of the app, a few seconds on a busy machine.
  const installing = { timeout: 15_000 };
  test.describe.configure({ timeout: 60_000 });
  let root: string;
  let url: string;
  let close: () => void;

  // A copy of the export of its own, served while the tabs stay open, so that it can be released
  // again under them.
  test.beforeEach(async () => {
    root = mkdtempSync(join(tmpdir(), 'vori-release-'));
    cpSync(process.env.E2E_DIST ?? 'dist-e2e', root, { recursive: true });
    const served = await startServer({ root });
    url = served.url;
    close = () => served.server.close();
  });
  test.afterEach(() => {
    close();
    rmSync(root, { recursive: true, force: true });
  });

  /** The next release: a changed page, and so a changed worker. */
  function releaseNext(): void {
    const index = join(root, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<head>', '<head><meta name="release" content="2" />'),
    );
    const worker = join(root, 'sw.js');
    writeFileSync(
      worker,
      readFileSync(worker, 'utf8').replace(/(url:"index.html",revision:")\w+/, '$1next'),
    );
  }

  const release = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content'));

  /** The release, for a poll: a tab that starts again under a new version has no page a moment. */
  const newRelease = (page: Page) => release(page).catch(() => undefined);

  /** The state of the version that waits, if any: "installed" while it waits. */
  const waiting = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state;
    });

  /**
   * Chromium hands over to a version that skips waiting once the old worker has stopped, which
   * it does when that worker has been idle a while (half a minute, in a browser of its own); a
   * worker that DevTools watches, as Playwright does every one, never stops. So the test stops
   * them, as the browser would.
   */
  async function stopIdleWorkers(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    try {
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
    } finally {
      await cdp.detach().catch(() => undefined);
    }
  }

  /** A launch of home, drawn and under the worker. */
  async function launch(page: Page): Promise<void> {
    await page.goto(`${url}/home`);
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await installed(page);
  }

  test('a lone tab: the launch that finds the new version waiting starts again under it, at the same address with the same stack', async ({
    context,
  }) => {
    const page = await context.newPage();
    await launch(page);
    await openGroup(page, 'Chest');
    await arrivedAt(page, 'Chest');
    await page.getByRole('button', { name: 'Bench press' }).click();
    await arrivedAt(page, 'Bench press');
    const entries = await page.evaluate(() => history.length);
    releaseNext();

    // This launch fetches the new version, which waits: the tab stays on the old one.
    await page.reload();
    await expect.poll(() => waiting(page), installing).toBe('installed');
    expect(await release(page)).toBeUndefined();

    // The next finds it waiting, alone, and asks: the new version takes over once the old
    // worker has stopped, and the tab starts again under it.
    await page.reload();
    await expect
      .poll(
        async () => {
          await stopIdleWorkers(page);
          return newRelease(page);
        },
        { timeout: 30_000 },
      )
      .toBe('2');
    expect(await waiting(page)).toBeUndefined();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(new URL(page.url()).pathname).toBe('/excercuse-detail/bench-press');
    await arrivedAt(page, 'Bench press');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await arrivedAt(page, 'Chest');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await arrivedAt(page, 'Vori Ra Ze');
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a new version waits while the old one shows a page, and takes over at the next launch', async ({
    context,
  }) => {
    let page = await context.newPage();
    await launch(page);
    releaseNext();

    // This launch still shows the version it started with; the new one arrives and waits.
    await page.reload();
    expect(await release(page)).toBeUndefined();
    await expect.poll(() => waiting(page), installing).toBe('installed');
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    expect(await release(page)).toBeUndefined();

    // Closed and opened again: the next launch is the new version.
    await page.close();
    page = await context.newPage();
    await page.goto(`${url}/home`);
    await expect.poll(() => newRelease(page)).toBe('2');
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
  });

  test('two tabs on the old version: neither switches until both have closed, then the new one opens', async ({
    context,
  }) => {
    const first = await context.newPage();
    await launch(first);
    const second = await context.newPage();
    await launch(second);
    releaseNext();

    await first.reload();
    await expect.poll(() => waiting(first), installing).toBe('installed');
    // Each launch beside the other tab asks, and is refused: both keep the version they run,
    // and so does a tab opened beside them.
    for (const page of [first, second, first, second, first]) {
      await page.reload();
      await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
      expect(await release(page)).toBeUndefined();
    }
    const third = await context.newPage();
    await launch(third);
    expect(await release(third)).toBeUndefined();
    await third.close();
    for (const page of [first, second]) {
      await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
      expect(await release(page)).toBeUndefined();
      expect(await waiting(page)).toBe('installed');
      // Every file of the version a tab shows is still in the cache.
      expect(await page.evaluate(scriptsCached)).toBe(true);
    }

    await first.close();
    await second.close();
    const next = await context.newPage();
    await next.goto(`${url}/home`);
    await expect.poll(() => newRelease(next)).toBe('2');
    await expect(heading(next, 'Vori Ra Ze')).toBeVisible();
  });
});

/** Whether every script of the page is in the worker's cache. */
async function scriptsCached(): Promise<boolean> {
  const scripts = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.endsWith('.js'));
  const found = await Promise.all(
    scripts.map((name) => caches.match(name, { ignoreSearch: true })),
  );
  return scripts.length > 0 && found.every((response) => response !== undefined);
}
