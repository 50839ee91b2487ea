import type { Page } from '@playwright/test';

import { expect, heading, test, waitForStill } from './fixtures';
import { brokenWords, inspect } from './inspect';
import { screens, type Screen } from './screens';

/** Every screen, and the page an address that names nothing shows. */
const walk: Screen[] = [
  ...screens,
  {
    name: 'page not found',
    open: async (page) => {
      await page.goto('/excercuse-group/elbow');
      await expect(heading(page, 'Page not found')).toBeVisible();
    },
    title: 'Page not found',
    buttons: ['Back', 'GO TO HOME'],
  },
];

type Setting = {
  name: string;
  /** The browser's default font size, in CSS pixels; every browser's own is 16. */
  fontSize?: number;
  /** The window in CSS pixels, and device pixels to each: a zoomed page has fewer, larger ones. */
  sizes: { width: number; height: number; scale: number; mobile: boolean }[];
};

const phones = [
  { width: 320, height: 568, scale: 2, mobile: true },
  { width: 360, height: 800, scale: 2, mobile: true },
];

// Page zoom is emulated as the browser does it: the same window counted in fewer CSS pixels, each
// of more device pixels. A 360 x 800 phone at 200 % is 180 x 400; a 1280 x 1024 desktop window at
// 400 % is 320 x 256.
const settings: Setting[] = [
  { name: 'text at 2.0 (default font size 32 px)', fontSize: 32, sizes: phones },
  { name: 'text at 3.0 (default font size 48 px)', fontSize: 48, sizes: phones },
  {
    name: 'a phone zoomed to 200 %',
    sizes: [{ width: 180, height: 400, scale: 4, mobile: true }],
  },
  {
    name: 'a desktop window zoomed to 400 %',
    sizes: [{ width: 320, height: 256, scale: 4, mobile: false }],
  },
];

/** Sets the browser's default font size, as its settings page does, for the pages to come. */
async function setDefaultFontSize(page: Page, size: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size } });
}

for (const setting of settings) {
  for (const { width, height, scale, mobile } of setting.sizes) {
    test.describe(`${setting.name}, at ${width} by ${height}`, () => {
      test.use({
        viewport: { width, height },
        deviceScaleFactor: scale,
        isMobile: mobile,
      });

      test('on every screen no word is broken, nothing overlaps or is cut off', async ({
        page,
      }) => {
        test.setTimeout(150_000);
        if (setting.fontSize) await setDefaultFontSize(page, setting.fontSize);
        const found: Record<string, string[]> = {};
        for (const screen of walk) {
          await screen.open(page);
          await waitForStill(page);
          if (setting.fontSize) {
            // The texts follow: the largest is at least the new default size (a title, 16 and up
            // when written).
            const [root, largest] = await page.evaluate(() => [
              getComputedStyle(document.documentElement).fontSize,
              Math.max(
                ...[...document.querySelectorAll('[dir="auto"]')]
                  .filter((text) => !text.closest('[aria-hidden="true"], [inert]'))
                  .map((text) => parseFloat(getComputedStyle(text).fontSize)),
              ),
            ]);
            expect(root).toBe(`${setting.fontSize}px`);
            expect(largest, `the largest text on ${screen.name}`).toBeGreaterThanOrEqual(
              setting.fontSize,
            );
          }
          const { problems } = await page.evaluate(inspect);
          const broken = await page.evaluate(brokenWords);
          found[screen.name] = [...broken.map((word) => `${word} is broken`), ...problems];
        }
        expect(found).toEqual(Object.fromEntries(walk.map((screen) => [screen.name, []])));
      });
    });
  }
}
