import type { Page } from '@playwright/test';

import { expect, openOnboarding, routeLines, slides, swipe, test, waitForStill } from './fixtures';
const lit = 'rgb(241, 196, 14)';
// Black at alpha 31/255, which browsers write with two decimals.
const unlit = 'rgba(0, 0, 0, 0.12)';

// Below the slide texts, clear of the buttons.
const swipeHeight = 600;

/** The dots' colours in order; the dot row reads out as "Slide n of 3". */
async function dots(page: Page): Promise<string[]> {
  const row = page.getByRole('img', { name: /^Slide \d of 3$/ });
  return row.evaluate((element) =>
    [...element.children].map((dot) => getComputedStyle(dot).backgroundColor),
  );
}

async function expectSlide(page: Page, slide: number): Promise<void> {
  await expect(page.getByRole('img', { name: `Slide ${slide} of 3` })).toBeVisible();
  await expect.poll(() => dots(page)).toEqual([1, 2, 3].map((n) => (n === slide ? lit : unlit)));
  // Settled: the slide's title stands centred on the screen.
  await expect
    .poll(() => titleCentre(page, slides[slide - 1]), { timeout: 2000 })
    .toBeCloseTo(180, 0);
}

function titleCentre(page: Page, title: string): Promise<number> {
  return page.evaluate((text) => {
    const heading = [...document.querySelectorAll('h1')].find((h) =>
      h.textContent?.startsWith(text),
    );
    if (!heading) return NaN;
    const box = heading.getBoundingClientRect();
    return box.x + box.width / 2;
  }, title);
}

type Frame = { time: number; x: number; litDot: number };
type Sampled = { frames: Frame[]; clickedAt: number };

/**
 * On every animation frame for `duration` ms while `act` runs: the left edge of a slide's title
 * and which dot is lit; and when the last click came, on the same clock.
 */
async function sampleFrames(
  page: Page,
  title: string,
  act: () => Promise<void>,
  duration = 700,
): Promise<Sampled> {
  await page.evaluate(
    ({ text, duration, lit }) => {
      const heading = [...document.querySelectorAll('h1')].find((h) =>
        h.textContent?.startsWith(text),
      )!;
      const row = document.querySelector('[aria-label^="Slide "]')!;
      const sampled: Sampled = { frames: [], clickedAt: NaN };
      const clicked = () => (sampled.clickedAt = performance.now());
      document.addEventListener('click', clicked, { capture: true });
      const start = performance.now();
      (window as unknown as { sampling: Promise<Sampled> }).sampling = new Promise((resolve) => {
        // The clock as the frame's scripts run, the clock the animation itself reads.
        const frame = () => {
          const time = performance.now();
          const litDot = [...row.children].findIndex(
            (dot) => getComputedStyle(dot).backgroundColor === lit,
          );
          sampled.frames.push({ time, x: heading.getBoundingClientRect().x, litDot });
          if (time - start < duration) requestAnimationFrame(frame);
          else resolve(sampled);
        };
        requestAnimationFrame(frame);
      });
    },
    { text: title, duration, lit },
  );
  await act();
  return page.evaluate(() => (window as unknown as { sampling: Promise<Sampled> }).sampling);
}

test.describe('onboarding', () => {
  test('opens on the first slide, laid out as drawn', async ({ page, outsideRequests }) => {
    await openOnboarding(page);
    await expectSlide(page, 1);

    const heading = await page.getByRole('heading', { name: 'Exercises' }).boundingBox();
    const message = await page.getByText('To Your Personalized Profile').boundingBox();
    const picture = await page.locator('img').first().boundingBox();
    expect(heading!.y).toBeCloseTo(144, 0);
    expect(message!.y).toBeCloseTo(heading!.y + heading!.height + 8, 0);
    expect(picture).toMatchObject({ width: 240, height: 220 });
    expect(picture!.y).toBeCloseTo(message!.y + message!.height + 72, 0);
    expect(picture!.x + picture!.width / 2).toBeCloseTo(180, 0);

    const next = await page.getByRole('button', { name: 'NEXT' }).boundingBox();
    const row = await page.getByRole('img', { name: 'Slide 1 of 3' }).boundingBox();
    expect(next!.y + next!.height).toBeCloseTo(800 - 48, 0);
    expect(next!.x + next!.width / 2).toBeCloseTo(180, 0);
    // Three 8-point dots, each with a margin of 8 all round, 48 above NEXT.
    expect(row).toMatchObject({ width: 72, height: 24 });
    expect(row!.y + row!.height).toBeCloseTo(next!.y - 48, 0);
    expect(row!.x + row!.width / 2).toBeCloseTo(180, 0);

    const skip = await page.getByRole('button', { name: 'skip' }).boundingBox();
    expect(skip!.x + skip!.width).toBeCloseTo(360 - 8, 0);
    // Its 48-high tap target starts at the top of the safe area: 6 above the 36-high outline.
    expect(skip!.y).toBeCloseTo(6, 0);
    expect(outsideRequests).toEqual([]);
  });

  test('skip and NEXT take taps 48 by 48 around their middle, as drawn', async ({ page }) => {
    await openOnboarding(page);
    await expectSlide(page, 1);
    // Which button, if any, a tap at a point lands on.
    const buttonAt = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? null,
        [x, y],
      );
    for (const name of ['skip', 'NEXT']) {
      const { x, y, width, height } = (await page.getByRole('button', { name }).boundingBox())!;
      const [middleX, middleY] = [x + width / 2, y + height / 2];
      expect(height, `${name} is drawn smaller than its target`).toBeLessThan(48);
      for (const [dx, dy, reached] of [
        [0, -23.5, name],
        [0, 23.5, name],
        [-23.5, 0, name],
        [23.5, 0, name],
        [0, -25, null],
        [0, 25, null],
      ] as const) {
        expect(await buttonAt(middleX + dx, middleY + dy), `${name} at ${dx}, ${dy}`).toBe(reached);
      }
    }
    // A tap just below NEXT's yellow edge still moves on.
    const next = (await page.getByRole('button', { name: 'NEXT' }).boundingBox())!;
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height + 3);
    await expectSlide(page, 2);
  });

  test('NEXT slides on in about 200 ms and the dot follows', async ({ page }) => {
    await openOnboarding(page);
    await expectSlide(page, 1);

    const { frames, clickedAt } = await sampleFrames(page, slides[1], () =>
      page.getByRole('button', { name: 'NEXT' }).click(),
    );
    const from = frames[0].x;
    const to = frames.at(-1)!.x;
    expect(to - from).toBeCloseTo(-360, 0);
    const lastAtStart = frames.findLastIndex(({ x }) => x === from);
    const firstAtEnd = frames.findIndex(({ x }) => x === to);
    // The animation runs on the wall clock from the press, so it cannot arrive sooner than 200 ms
    // after it; a busy machine may only draw it late.
    const started = frames[lastAtStart + 1].time - clickedAt;
    const arrived = frames[firstAtEnd].time - clickedAt;
    console.log(`NEXT: first movement ${started.toFixed(0)} ms, arrival ${arrived.toFixed(0)} ms`);
    expect(started).toBeLessThan(100);
    expect(arrived).toBeGreaterThanOrEqual(199);
    expect(arrived).toBeLessThan(350);

    // It glides: many frames in between, always forward, never back.
    const moving = frames.slice(lastAtStart, firstAtEnd + 1);
    expect(moving.length).toBeGreaterThan(6);
    for (let i = 1; i < moving.length; i++)
      expect(moving[i].x).toBeLessThanOrEqual(moving[i - 1].x);
    // The dot moves on as the slide passes halfway, not only once it has arrived.
    const switched = moving.find(({ litDot }) => litDot === 1)!;
    const passed = (from - switched.x) / (from - to);
    expect(passed).toBeGreaterThan(0.4);
    expect(passed).toBeLessThan(0.9);
    expect(moving.every(({ litDot }) => litDot === 0 || litDot === 1)).toBe(true);
    await expectSlide(page, 2);
  });

  test('a swipe moves the dot as NEXT does, and there is nothing before 1 or after 3', async ({
    page,
  }) => {
    await openOnboarding(page);
    await expectSlide(page, 1);

    await swipe(page, 60, 300, swipeHeight);
    await waitForStill(page);
    await expectSlide(page, 1);

    for (const slide of [2, 3]) {
      await swipe(page, 300, 60, swipeHeight);
      await expectSlide(page, slide);
    }
    await swipe(page, 300, 60, swipeHeight);
    await waitForStill(page);
    await expectSlide(page, 3);

    // A slow drag less than half way springs back.
    await swipe(page, 200, 280, swipeHeight, { duration: 800, steps: 20 });
    await waitForStill(page);
    await expectSlide(page, 3);

    await swipe(page, 60, 300, swipeHeight);
    await expectSlide(page, 2);
  });

  test('the second title stands on two centred lines', async ({ page }) => {
    await openOnboarding(page);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expectSlide(page, 2);

    const lines = await page.evaluate(() => {
      const heading = [...document.querySelectorAll('h1')].find((h) =>
        h.textContent?.startsWith('Keep Eye On Health'),
      )!;
      const text = heading.firstChild!;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        return rects.map(({ x, y, width }) => ({ y, centre: x + width / 2 }));
      };
      const content = text.textContent!;
      const breakAt = content.indexOf('\n');
      return [box(0, breakAt), box(breakAt + 1, content.length)];
    });
    expect(lines.map((line) => line.length)).toEqual([1, 1]);
    const [[upper], [lower]] = lines;
    expect(lower.y).toBeGreaterThan(upper.y + 10);
    expect(upper.centre).toBeCloseTo(180, 0);
    expect(lower.centre).toBeCloseTo(180, 0);
  });

  test('skip goes straight home, with its label in Poppins ExtraLight', async ({
    page,
    consoleLines,
    outsideRequests,
  }) => {
    await openOnboarding(page);
    const label = page.getByText('skip', { exact: true });
    await expect
      .poll(() =>
        label.evaluate(async (element) => {
          const style = getComputedStyle(element);
          await document.fonts.ready;
          const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          return { font, loaded: document.fonts.check(font) };
        }),
      )
      .toEqual({ font: '200 14px Poppins_200ExtraLight', loaded: true });
    const face = await page.evaluate(() =>
      [...document.fonts].map(({ family, status }) => `${family}: ${status}`),
    );
    expect(face).toContain('Poppins_200ExtraLight: loaded');

    // Its light outline clears while it is held down; letting go goes home.
    const skip = page.getByRole('button', { name: 'skip' });
    const outline = () => skip.evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(await outline()).toBe('rgba(0, 0, 0, 0.12)');
    const box = (await skip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(outline).toBe('rgba(0, 0, 0, 0)');
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Vori Ra Ze' })).toBeVisible();
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);
    expect(outsideRequests).toEqual([]);
  });
});
