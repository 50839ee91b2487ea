import { expect, test } from '@playwright/test';

import { waitForStill } from '../browser/rest_check.cjs';

// The rest check every other test leans on: it must wait out what a person sees move, and only
// that. A page preloaded or covered is laid out but drawn nowhere; so are the words a reader
// hears and the buttons only it finds.
const hidden = {
  'a preloaded page': '<div data-testid="preloaded page" style="visibility: hidden">',
  'a covered page': '<div aria-hidden="true" style="visibility: hidden">',
  'a page taken out of layout': '<div style="display: none">',
  'a live region off the screen':
    '<div aria-live="polite" style="position: absolute; left: -10000px">',
  "a reader's transparent control": '<div role="button" style="opacity: 0">',
};
const shown = { 'a page in front': '<div>' };

// Each moves a box inside its page for as long as the test lasts.
const motions: Record<string, (box: HTMLElement) => void> = {
  'a style written every frame': (box) => {
    const step = () => {
      box.style.left = `${performance.now() % 100}px`;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  },
  'a box added every frame': (box) => {
    const step = () => {
      box.parentElement!.append(document.createElement('span'));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  },
  'a Web Animation': (box) => {
    box.animate([{ transform: 'none' }, { transform: 'translateX(100px)' }], {
      duration: 400,
      iterations: Infinity,
    });
  },
};

test.describe('the screen at rest', () => {
  for (const [motion, move] of Object.entries(motions)) {
    for (const [where, opening] of Object.entries({ ...hidden, ...shown })) {
      const seen = where in shown;
      test(`${motion} in ${where} ${seen ? 'keeps it moving' : 'is not seen'}`, async ({
        page,
      }) => {
        await page.setContent(
          `${opening}<div id="box" style="position: relative; width: 20px; height: 20px"></div></div>`,
        );
        await page.locator('#box').evaluate(move);
        const rest = waitForStill(page, { timeout: 1000 });
        if (seen) await expect(rest).rejects.toThrow('did not come to rest');
        else await rest;
      });
    }
  }

  test('a preloaded page that opens is seen coming', async ({ page }) => {
    await page.setContent(
      '<div id="card" data-testid="preloaded page" style="visibility: hidden">text</div>',
    );
    await waitForStill(page, { timeout: 1000 });
    // Shown, then taken back, over and over: each change is one a person sees.
    await page.evaluate(() => {
      const card = document.getElementById('card')!;
      let open = false;
      setInterval(() => {
        open = !open;
        card.style.visibility = open ? 'visible' : 'hidden';
      }, 50);
    });
    await expect(waitForStill(page, { timeout: 1000 })).rejects.toThrow('did not come to rest');
  });

  test("a reader's transparent control that turns on or off is not seen, the first time too", async ({
    page,
  }) => {
    await page.setContent('<div><div id="turn" role="button" style="opacity: 0">next</div></div>');
    await waitForStill(page, { timeout: 1000 });
    const changes = await page.evaluate(() => {
      type Watched = Window & { __signature: () => number };
      const count = (window as unknown as Watched).__signature;
      const before = count();
      document.getElementById('turn')!.classList.add('disabled');
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() => resolve(count() - before)),
      );
    });
    expect(changes).toBe(0);
  });

  test('a copy waiting hidden over the page in front is not seen until it shows', async ({
    page,
  }) => {
    await page.setContent('<div><div id="copy" style="visibility: hidden">picture</div></div>');
    // Its own style flips every frame, as a copy's does while its picture decodes.
    await page.evaluate(() => {
      const copy = document.getElementById('copy')!;
      const step = () => {
        copy.style.opacity = copy.style.opacity === '0' ? '1' : '0';
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await waitForStill(page, { timeout: 1000 });
    await page.evaluate(() => document.getElementById('copy')!.style.removeProperty('visibility'));
    await expect(waitForStill(page, { timeout: 1000 })).rejects.toThrow(
      /did not come to rest.*last change: attributes style of DIV/,
    );
  });
});
