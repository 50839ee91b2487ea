import type { Page } from '@playwright/test';

import {
  arrivedAt,
  box,
  preloadedPage,
  exercises,
  expect,
  groups,
  openGroup,
  openHome,
  routeLines,
  test,
  tips,
  untilPreloaded,
  waitForStill,
} from './fixtures';
import { tabTitle } from '../browser/content.cjs';

// The pages that home and a group's page preload wait in cards of their own, out of sight.
const waiting = (page: Page) => page.locator(preloadedPage);

/** What a preloaded page could leave behind if it acted as if it were open. */
function traces(page: Page) {
  return page.evaluate(() => ({
    address: location.pathname,
    entries: history.length,
    tab: document.title,
  }));
}

test.describe('preloaded pages', () => {
  test('home builds every tip and group out of sight: no line, no entry, nothing to see or reach', async ({
    page,
    consoleLines,
  }) => {
    await openHome(page);
    const before = await traces(page);
    await untilPreloaded(page, tips.length + groups.length);
    await waitForStill(page);

    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);
    expect(await traces(page)).toEqual(before);
    // In the DOM, but neither seen, read out nor tabbed to.
    await expect(page.getByText('Health tip', { exact: true })).not.toHaveCount(0);
    await expect(
      page.getByText('Health tip', { exact: true }).filter({ visible: true }),
    ).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Health tip' })).toHaveCount(0);
    const reachable = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="preloaded page"] [tabindex="0"]')].filter(
          (node) => node.checkVisibility({ visibilityProperty: true }),
        ).length,
    );
    expect(reachable).toBe(0);
  });

  test('a preloaded page logs which screen it is once it opens, and only then', async ({
    page,
    consoleLines,
  }) => {
    await openHome(page);
    await untilPreloaded(page, tips.length + groups.length);
    const { entries } = await traces(page);

    await openGroup(page, 'Chest', 'tap');
    await arrivedAt(page, 'Chest');
    // The group's own exercises wait as well, beside the tips and the other groups.
    await untilPreloaded(page, tips.length + groups.length - 1 + 4);
    expect(routeLines(consoleLines).slice(3)).toEqual(['ExercisesGroupPage']);
    expect(await traces(page)).toEqual({
      address: '/excercuse-group/chest',
      entries: entries + 1,
      tab: tabTitle('Chest'),
    });

    await page.getByRole('button', { name: 'Back' }).tap();
    await arrivedAt(page, 'Vori Ra Ze');
    // Built again for the next time, silently; the exercises that only Chest opens went with it.
    await untilPreloaded(page, tips.length + groups.length);
    const titled = (title: string) =>
      waiting(page).filter({ has: page.locator('[role="heading"]', { hasText: title }) });
    await expect(titled('Chest')).toHaveCount(1);
    await expect(titled(exercises[0])).toHaveCount(0);
    await waitForStill(page);
    expect(routeLines(consoleLines).slice(3)).toEqual(['ExercisesGroupPage']);
  });
});

type Rect = { x: number; y: number; width: number; height: number };

/** The flying copy's box in every frame it is drawn, while `act` runs and the slide plays. */
async function flightDuring(page: Page, act: () => Promise<void>): Promise<Rect[]> {
  const recording = page.evaluate(
    () =>
      new Promise<Rect[]>((resolve) => {
        const frames: Rect[] = [];
        const end = performance.now() + 1200;
        const record = () => {
          const copy = document.querySelector('[data-testid="hero-flight"]');
          if (copy && getComputedStyle(copy).opacity === '1') {
            const { x, y, width, height } = copy.getBoundingClientRect();
            frames.push({ x, y, width, height });
          }
          if (performance.now() < end) requestAnimationFrame(record);
          else resolve(frames);
        };
        requestAnimationFrame(record);
      }),
  );
  await act();
  return recording;
}

/** Every box of the flight lies on the way from `from` to `to`, and the flight covers most of it. */
function expectOnTheWay(frames: Rect[], from: Rect, to: Rect): void {
  expect(frames.length).toBeGreaterThan(3);
  const along = (rect: Rect) => (rect.y - from.y) / (to.y - from.y);
  for (const frame of frames) {
    const done = along(frame);
    for (const key of ['x', 'width', 'height'] as const) {
      expect(frame[key]).toBeCloseTo(from[key] + (to[key] - from[key]) * done, 0);
    }
  }
  expect(along(frames[0])).toBeLessThan(0.35);
  expect(along(frames.at(-1)!)).toBeGreaterThan(0.65);
}

test.describe('a tip page preloaded, then the window resized', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 1440, height: 900 },
  ]) {
    test(`at ${size.width} x ${size.height} its picture flies from the card as it stands now`, async ({
      page,
    }) => {
      await openHome(page);
      await untilPreloaded(page, tips.length + groups.length);
      await page.setViewportSize(size);
      await waitForStill(page);
      const [title, tag] = tips[0];
      // Seen: home lies under the tip page once it is open, drawn but out of reach.
      const picture = page
        .locator(`[data-testid="hero ${tag}"]:not([inert] *)`)
        .filter({ visible: true });
      const card = await box(picture);

      const frames = await flightDuring(page, () =>
        page.getByRole('button', { name: new RegExp(`^${title.replace('.', '\\.')}`) }).tap(),
      );
      await arrivedAt(page, 'Health tip');
      expectOnTheWay(frames, card, await box(picture));
    });
  }
});
