import { expect, test, waitForStill } from './fixtures';
import { inspect } from './inspect';
import { screens } from './screens';

/** Small and large phones, a phone held sideways, a tablet and a desktop. */
const sizes = [
  [320, 568],
  [360, 640],
  [360, 800],
  [414, 896],
  [800, 360],
  [768, 1024],
  [1440, 900],
] as const;

const columnWidth = 480;

for (const [width, height] of sizes) {
  test.describe(`at ${width} by ${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const screen of screens) {
      test(`${screen.name}: nothing overlaps or is cut off, in a centred column`, async ({
        page,
      }) => {
        await screen.open(page);
        // Transitions end before the page is looked at as it stays.
        await waitForStill(page);
        const { column, problems } = await page.evaluate(inspect);
        expect(problems).toEqual([]);
        const expected = Math.min(width, columnWidth);
        expect(column).toEqual({ x: (width - expected) / 2, y: 0, width: expected, height });
      });
    }
  });
}
