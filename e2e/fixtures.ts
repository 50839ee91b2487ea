import { test as base, expect, type Page } from '@playwright/test';

import { startServer } from '../browser/serve.cjs';
import type { Fault } from './chunks';

/** The export on a server of the test's own, whose files go wrong while the tab stays open. */
export type FaultyServer = {
  url: string;
  /** Every file whose path matches goes wrong so from now on, until `heal`. */
  fail(path: RegExp, fault: Fault): void;
  /** Serves every file as it is again. */
  heal(): void;
};

type AppFixtures = {
  /** Every console line of the page, in order, as "type: text". */
  consoleLines: string[];
  /** Requests that tried to leave the machine; each was aborted. */
  outsideRequests: string[];
  faultyServer: FaultyServer;
};

export const test = base.extend<AppFixtures>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  outsideRequests: async ({ page }, use) => {
    const outside: string[] = [];
    await page.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || route.request().url().startsWith('data:')) {
        return route.continue();
      }
      outside.push(route.request().url());
      return route.abort();
    });
    await use(outside);
    expect(outside, 'no request may leave the machine').toEqual([]);
  },
  // Playwright reads what a fixture needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  faultyServer: async ({}, use) => {
    const faults: [RegExp, Fault][] = [];
    const { server, url } = await startServer({
      root: process.env.E2E_DIST ?? 'dist-e2e',
      faults: (path) => faults.find(([pattern]) => pattern.test(path))?.[1],
    });
    await use({
      url,
      fail: (path, fault) => void faults.unshift([path, fault]),
      heal: () => void faults.splice(0),
    });
    server.closeAllConnections();
    server.close();
  },
});

export { expect };
export {
  arrivedAt,
  box,
  column,
  front,
  groupsAtRest,
  heading,
  holdSplash,
  ofStack,
  onStack,
  openGroup,
  openHome,
  openOnboarding,
  showGroups,
  stackBars,
  stackPages,
  tile,
  untilPreloaded,
} from '../browser/app.cjs';
export {
  exercises,
  firstTipName,
  groups,
  preloadedPage,
  slides,
  tips,
} from '../browser/content.cjs';
export { drag, line, swipe, touch } from '../browser/gestures.cjs';
export { waitForStill } from '../browser/rest_check.cjs';
export { emulateInsets, scrollToEnds } from '../browser/safe_area.cjs';

/** The console lines that the route table wrote, one per route it built. */
export function routeLines(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('log: ')).map((line) => line.slice(5));
}

/** The colour a person sees at a point of the page, as [r, g, b]. */
export async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, shot.toString('base64'));
}

/**
 * The browser's Back as soon as the reloaded document has committed. Chromium refuses history
 * commands sent while the new document takes over its frame ("Not attached to an active page");
 * a person's press would wait for that, so the command is sent again.
 */
export async function backWhileStarting(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goBack({ waitUntil: 'commit' });
      return;
    } catch (error) {
      if (attempt === 20 || !String(error).includes('Not attached to an active page')) throw error;
    }
  }
}
