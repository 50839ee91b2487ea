/*
 * Opens each screen in `allScreens` under every phone's insets and expects `underInsets` to list
 * nothing, then pictures the same screens with no insets. Both halves call an entry's own `open`
 * and wait for stillness before they measure or draw. `underInsets` runs inside the page through
 * `page.evaluate`, so it sees only the insets passed as its argument.
 */
import type { Page } from '@playwright/test';

import {
  emulateInsets,
  expect,
  heading,
  holdSplash,
  scrollToEnds,
  test,
  waitForStill,
} from './fixtures';
import { underInsets, type Insets } from './safe_area';
import { screens, type Screen } from './screens';

/** The screens reached by their addresses only, and the splash, besides those of the walk. */
const allScreens: Pick<Screen, 'name' | 'open'>[] = [
  {
    name: 'splash',
    open: async (page) => {
      await holdSplash(page);
      await page.goto('/');
      await page.getByRole('img', { name: 'Vori Ra Ze' }).waitFor();
    },
  },
  ...screens,
  ...[
    ['page not found', '/nope', 'Page not found'],
    ['trainer', '/trainer-detail', 'Trainer'],
  ].map(([name, path, title]) => ({
    name,
    open: async (page: Page) => {
      await page.goto(path);
      await expect(heading(page, title)).toBeVisible();
    },
  })),
];

/** Phones as their browsers draw an installed app: edge to edge, under the system's bars. */
const phones: { name: string; viewport: { width: number; height: number }; insets: Insets }[] = [
  {
    name: 'an iPhone upright',
    viewport: { width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'an iPhone held sideways',
    viewport: { width: 844, height: 390 },
    insets: { top: 0, right: 47, bottom: 21, left: 47 },
  },
  {
    name: 'an Android phone with the three-button bar',
    viewport: { width: 412, height: 915 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
];

for (const phone of phones) {
  test.describe(`on ${phone.name}`, () => {
    test.use({ viewport: phone.viewport });

    for (const screen of allScreens) {
      test(`${screen.name}: nothing read or tapped lies under an inset, at rest or scrolled to its ends`, async ({
        page,
      }) => {
        await emulateInsets(page, phone.insets);
        await screen.open(page);
        await waitForStill(page);
        expect(await page.evaluate(underInsets, phone.insets)).toEqual([]);
        // The first check passes over whatever a scroller can still move away from an inset, so
        // only this second one counts it. On the upright iPhone the bottom band starts at 844 - 34
        // = 810: text ending at 820 in a list with more below is skipped at rest, and reported as
        // 10 px in if it still ends there once the list is at its end.
        await scrollToEnds(page);
        expect(await page.evaluate(underInsets, phone.insets)).toEqual([]);
      });
    }
  });
}

test.describe('with no insets', () => {
  // One pixel a CSS pixel keeps the pictures of every screen small.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  for (const screen of allScreens) {
    test(`${screen.name}: drawn as before the insets were read, at rest and at its scrollers' ends`, async ({
      page,
    }) => {
      await screen.open(page);
      await waitForStill(page);
      // Each run of other characters becomes one hyphen, so 'page not found' is kept as
      // page-not-found.png; names must still differ after this.
      const file = screen.name.replace(/\W+/g, '-');
      await expect(page).toHaveScreenshot(`${file}.png`);
      // The second picture is taken only when `scrollToEnds` gives a truthy result.
      if (await scrollToEnds(page)) await expect(page).toHaveScreenshot(`${file}-end.png`);
    });
  }
});
