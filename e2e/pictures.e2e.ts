import { expect, openOnboarding, test } from './fixtures';
import { screens } from './screens';

type Drawn = { src: string; drawn: number[]; natural: number[]; scale: number };

/** Every picture on show: its file, the size it is drawn at and the size of the file. */
function picturesShown(): Drawn[] {
  return (
    [...document.querySelectorAll('img')]
      // A page beneath is hidden from readers; a picture in a named box is hidden on its own, as
      // the box speaks for it.
      .filter(
        (image) =>
          !(image.closest('[role="img"]') ?? image).closest('[aria-hidden="true"], [inert]'),
      )
      .map((image) => {
        // react-native-web draws the picture in the <img>'s parent, which it fills.
        const { width, height } = image.parentElement!.getBoundingClientRect();
        const scale = Number(/@(\d)x\.\w+$/.exec(image.src)?.[1] ?? 1);
        return {
          src: image.src.replace(/^.*\//, ''),
          drawn: [Math.round(width), Math.round(height)],
          natural: [image.naturalWidth, image.naturalHeight],
          scale,
        };
      })
  );
}

const looked = screens.filter(({ name }) => !/slide [23]/.test(name));

for (const [width, height, density] of [
  [360, 800, 1],
  [360, 800, 2],
  [360, 800, 3],
  [1440, 900, 1],
] as const) {
  test.describe(`at ${width} by ${height}, ${density} pixels to the point`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: density });

    for (const screen of looked) {
      test(`${screen.name}: every picture is fetched at the density that fits`, async ({
        page,
      }) => {
        await screen.open(page);
        await page.waitForLoadState('networkidle');
        // Shown and decoded: a file still on its way has no size yet on a busy machine.
        const decoded = async () => {
          const shown = await page.evaluate(picturesShown);
          return shown.length > 0 && shown.every(({ natural }) => natural[0] > 0) ? shown : [];
        };
        await expect.poll(decoded).not.toEqual([]);
        const pictures = await decoded();
        for (const { src, drawn, natural, scale } of pictures) {
          const largest = natural.map((side) => (side / scale) * 3);
          drawn.forEach((side, i) => {
            // Never drawn larger than its largest file, and never from a file sparser than the
            // screen's pixels where a denser one exists.
            expect(side, `${src} drawn within its largest file`).toBeLessThanOrEqual(
              largest[i] + 1,
            );
            expect(natural[i], `${src} dense enough`).toBeGreaterThanOrEqual(
              Math.min(side * density, largest[i]) - 1,
            );
          });
        }
      });
    }
  });
}

for (const density of [1, 2, 3]) {
  test.describe(`${density} pixels to the point`, () => {
    test.use({ deviceScaleFactor: density });

    test(`the onboarding fetches its ${density}x picture and no other`, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (/img_onboarding1\./.test(request.url())) fetched.push(request.url());
      });
      await openOnboarding(page);
      await page.waitForLoadState('networkidle');
      const suffix = density === 1 ? '' : `@${density}x`;
      expect(fetched).toEqual([expect.stringMatching(new RegExp(`\\.[0-9a-f]+${suffix}\\.png$`))]);
      const [picture] = await page.evaluate(picturesShown);
      expect(picture).toMatchObject({ drawn: [240, 220], natural: [240 * density, 220 * density] });
    });
  });
}
