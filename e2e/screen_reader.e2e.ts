import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import {
  arrivedAt,
  expect,
  firstTipName,
  front,
  groupsAtRest,
  heading,
  holdSplash,
  openHome,
  openOnboarding,
  test,
  tile,
  waitForStill,
} from './fixtures';
import { screens, type Screen } from './screens';

/** The polite live region of the page in front, where a pager says where it stands. */
const liveRegion = (page: Page) => front(page).locator('[aria-live="polite"]');

// What a screen reader finds on every screen, kept as fixtures beside this file: its headings,
// named groups and slides, buttons, pictures and what it was last told. Run with
// --update-snapshots after a deliberate change, and read the difference.
const splash: Screen = {
  name: 'splash',
  open: async (page) => {
    await holdSplash(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Vori Ra Ze' })).toBeVisible();
  },
  title: 'Vori Ra Ze',
  buttons: [],
};
const notFound: Screen = {
  name: 'page not found',
  open: async (page) => {
    await page.goto('/excercuse-group/elbow');
    await expect(heading(page, 'Page not found')).toBeVisible({ timeout: 15_000 });
  },
  title: 'Page not found',
  buttons: ['Back', 'GO TO HOME'],
};
const everyScreen = [splash, ...screens, notFound];

const fixtureName = (screen: Screen) => `${screen.name.replace(/[^a-z0-9]+/gi, '-')}.aria.yml`;

test.describe('what a screen reader finds', () => {
  for (const screen of everyScreen) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      await waitForStill(page);
      await expect(page.locator('body')).toMatchAriaSnapshot({ name: fixtureName(screen) });
    });
  }
});

/**
 * The button after the focused node in the accessibility tree's order, as a reader's "next
 * button" finds it: its name.
 */
async function nextButtonInTree(page: Page): Promise<string | undefined> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const order: typeof nodes = [];
  const walk = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    order.push(node);
    node.childIds?.forEach(walk);
  };
  walk(nodes[0].nodeId);
  const focused = order.findIndex(
    (node) =>
      node.role?.value !== 'RootWebArea' &&
      node.properties?.some(({ name, value }) => name === 'focused' && value.value === true),
  );
  const next = order
    .slice(focused + 1)
    .find((node) => !node.ignored && node.role?.value === 'button');
  await cdp.detach();
  return next?.name?.value as string | undefined;
}

test('a reader turns the home pager with buttons of its own and hears where it stands', async ({
  page,
}) => {
  await openHome(page);
  const status = liveRegion(page);
  const previous = page.getByRole('button', { name: 'Previous page' });
  const following = page.getByRole('button', { name: 'Following page' });
  await expect(status).toHaveText('');
  await expect(previous).toBeDisabled();

  // A reader moves its focus to a control and activates it with a click of its own, wherever
  // the control is drawn. At either end the button it pressed keeps the focus, unavailable.
  await following.focus();
  await following.dispatchEvent('click');
  await groupsAtRest(page);
  await expect(status).toHaveText('Exercises, page 2 of 2');
  await expect(page.getByRole('group', { name: 'Exercises', exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Health tip', exact: true })).toHaveCount(0);
  await expect(following).toBeDisabled();
  await expect(following).toBeFocused();
  // At rest the page stands where it is drawn by layout, not by a transform left from the turn,
  // whose place Chromium's accessibility tree does not follow after the first.
  const shifted = await tile(page, 'Chest').evaluate((node) => {
    const moved: string[] = [];
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (up.style.transform) moved.push(up.style.transform);
    }
    return moved;
  });
  expect(shifted).toEqual([]);
  // A reader's next button from there is the first of the page turned to, named.
  expect(await nextButtonInTree(page)).toBe('Chest, 16 Exercises');
  // A press where there is no page to go to does nothing.
  await following.dispatchEvent('click');

  await previous.focus();
  await previous.dispatchEvent('click');
  await expect(status).toHaveText('Health tip, page 1 of 2');
  await expect(page.getByRole('group', { name: 'Health tip', exact: true })).toBeVisible();
  await expect(previous).toBeDisabled();
  await expect(previous).toBeFocused();
});

test('coming back to home says nothing of the pager, which has not turned', async ({ page }) => {
  await openHome(page);
  const status = liveRegion(page);
  await page.getByRole('button', { name: 'Following page' }).dispatchEvent('click');
  await expect(status).toHaveText('Exercises, page 2 of 2');

  // A reader would take the words showing again with the page for news.
  await tile(page, 'Chest').click();
  await arrivedAt(page, 'Chest');
  await page.getByRole('button', { name: 'Back' }).click();
  await arrivedAt(page, 'Vori Ra Ze');
  await expect(status).toHaveText('');

  await page.getByRole('button', { name: 'Previous page' }).dispatchEvent('click');
  await expect(status).toHaveText('Health tip, page 1 of 2');
  await page.getByRole('button', { name: firstTipName }).click();
  await arrivedAt(page, 'Health tip');
  await page.keyboard.press('Escape');
  await arrivedAt(page, 'Vori Ra Ze');
  await expect(status).toHaveText('');
});

test('what a reader finds and nobody sees lies outside the window, and no status bar stands empty', async ({
  page,
}) => {
  await openHome(page);
  // A reviewer of what the screen shows would find these: transparent, or a live region's box.
  const unseenInWindow = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [aria-live]')]
      .filter(
        (node) =>
          node.closest('[aria-hidden="true"], [inert]') === null &&
          (node.hasAttribute('aria-live') || !node.checkVisibility({ opacityProperty: true })),
      )
      .filter((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return x + width > 0 && x < innerWidth && y + height > 0 && y < innerHeight;
      })
      .map((node) => node.getAttribute('aria-label') ?? node.getAttribute('aria-live')),
  );
  expect(unseenInWindow).toEqual([]);
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  expect(nodes.filter((node) => !node.ignored && node.role?.value === 'status')).toEqual([]);
});

test('no title or pager lies under an element of its own that listens for clicks', async ({
  page,
}) => {
  await openOnboarding(page);
  const cdp = await page.context().newCDPSession(page);
  // Chromium gives whatever lies under such an element a click of its own, and a reader calls it
  // clickable. The app's root, where React listens for every control, stands above them all.
  const clickTypes = new Set(['click', 'mousedown', 'mouseup', 'pointerdown', 'pointerup']);
  const listening: string[] = [];
  for (const selector of [
    '[role="heading"][aria-level="1"]',
    '[aria-roledescription="carousel"]',
  ]) {
    for (let depth = 0; ; depth += 1) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `(() => { let node = document.querySelector('${selector}'); for (let up = 0; up < ${depth} && node; up++) node = node.parentElement; return node && node.id !== 'root' ? node : null; })()`,
      });
      if (!result.objectId) break;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId,
      });
      for (const { type } of listeners) {
        if (clickTypes.has(type)) listening.push(`${selector} (up ${depth}): ${type}`);
      }
    }
  }
  expect(listening).toEqual([]);
});

/** The browser's own text size, as its default font size, which sets the root element's. */
async function rootFontSize(page: Page, pixels: number): Promise<void> {
  await page.addInitScript((size) => {
    document.documentElement.style.fontSize = `${size}px`;
  }, pixels);
}

type Setting = {
  name: string;
  use: Parameters<typeof test.use>[0];
  prepare?: (page: Page) => Promise<void>;
};

// At the default size axe runs in a11y.e2e.ts, beside the other checks of every screen.
const settings: Setting[] = [
  { name: 'text at 2.0', use: {}, prepare: (page) => rootFontSize(page, 32) },
  { name: 'forced colours', use: { forcedColors: 'active' } },
];

for (const setting of settings) {
  test.describe(`axe finds nothing with ${setting.name}`, () => {
    test.use(setting.use);
    for (const screen of everyScreen) {
      test(screen.name, async ({ page }) => {
        await setting.prepare?.(page);
        await screen.open(page);
        await waitForStill(page);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  });
}
