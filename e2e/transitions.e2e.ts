import type { Page } from '@playwright/test';

import {
  arrivedAt,
  drag,
  expect,
  firstTipName,
  groups,
  openHome,
  test,
  tips,
  untilPreloaded,
} from './fixtures';
import { pixels, type Pixels } from './pixels';

/** Where the title of each page stands in one frame, by title; missing while not drawn. */
type Frame = Record<string, number | undefined>;

/** The left edge of each page's title in every animation frame for `milliseconds` while `act` runs. */
async function titlesDuring(
  page: Page,
  titles: string[],
  act: () => Promise<void>,
  milliseconds = 1200,
): Promise<Frame[]> {
  const recording = page.evaluate(
    ({ titles, milliseconds }) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const end = performance.now() + milliseconds;
        const record = () => {
          const frame: Frame = {};
          // The page a pop would uncover lies under the page in front, out of reach, until it
          // moves.
          const under = (node: Element) => node.closest('[inert]')?.getAnimations().length === 0;
          for (const heading of document.querySelectorAll('[role="heading"]')) {
            const title = heading.textContent ?? '';
            const seen = heading.checkVisibility({ visibilityProperty: true }) && !under(heading);
            if (titles.includes(title) && seen) {
              frame[title] = heading.closest('[role="banner"]')!.getBoundingClientRect().x;
            }
          }
          frames.push(frame);
          if (performance.now() < end) requestAnimationFrame(record);
          else resolve(frames);
        };
        requestAnimationFrame(record);
      }),
    { titles, milliseconds },
  );
  await act();
  return recording;
}

/** Where the page stood in the frames it was drawn in, from its last still one to its first. */
function moving(frames: Frame[], title: string): number[] {
  const xs = frames.map((frame) => frame[title]).filter((x) => x !== undefined);
  const first = xs.findIndex((x) => x !== xs[0]);
  const last = xs.findLastIndex((x) => x !== xs.at(-1));
  return first < 0 ? [] : xs.slice(first - 1, last + 2);
}

function expectGlide(xs: number[], from: number, to: number): void {
  expect(xs.length, `frames of ${JSON.stringify(xs)}`).toBeGreaterThan(8);
  expect(xs[0]).toBeCloseTo(from, 0);
  expect(xs.at(-1)).toBeCloseTo(to, 0);
  // Always on towards the end, never back.
  for (let i = 1; i < xs.length; i++) {
    expect(Math.sign(xs[i] - xs[i - 1]) * Math.sign(to - from)).toBeGreaterThanOrEqual(0);
  }
}

/** The share of the pixels of one rect that differ to the eye between two shots of it. */
function differing(a: Pixels, b: Pixels): number {
  const { x, y, width, height } = a.rect;
  let differ = 0;
  for (let row = y; row < y + height; row++) {
    for (let column = x; column < x + width; column++) {
      const [p, q] = [a.at(column, row)!, b.at(column, row)!];
      if (p.reduce((sum, value, i) => sum + Math.abs(value - q[i]), 0) > 48) differ++;
    }
  }
  return differ / (width * height);
}

const home = 'Vori Ra Ze';
const detail = 'Health tip';

test.describe('page transitions', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    // At rest after its own slide in over the onboarding.
    const bar = page.getByRole('banner');
    await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
  });

  test('a push slides the page in from the right over the home page, and back slides it out', async ({
    page,
  }) => {
    const push = await titlesDuring(page, [home, detail], () =>
      page.getByRole('button', { name: firstTipName }).tap(),
    );
    // The page comes in from the trailing edge; the one below drifts a third of the way out.
    expectGlide(moving(push, detail), 360, 0);
    expectGlide(moving(push, home), 0, -108);
    // Once in, only the page on top is drawn.
    expect(push.at(-1)).toEqual({ [detail]: 0 });

    const pop = await titlesDuring(page, [home, detail], () =>
      page.getByRole('button', { name: 'Back' }).tap(),
    );
    expectGlide(moving(pop, detail), 0, 360);
    expectGlide(moving(pop, home), -108, 0);
    expect(pop.at(-1)).toEqual({ [home]: 0 });
  });

  test('a preloaded page slides in over the page in front, not under it', async ({ page }) => {
    await untilPreloaded(page, tips.length + groups.length);
    await page.getByRole('button', { name: firstTipName }).tap();
    // Held a moment short of its end, the slide shows what the page shows once it is in.
    await page.waitForFunction(() => {
      const animations = document.getAnimations();
      const slide = animations.some((animation) =>
        (animation.effect as KeyframeEffect | null)
          ?.getKeyframes()
          .some((frame) => String(frame.transform).includes('translateX(100%)')),
      );
      if (!slide) return false;
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = Number(animation.effect?.getTiming().duration) - 1;
      }
      return true;
    });
    // The text below the picture, which the page below would cover.
    const band = { x: 0, y: 420, width: 360, height: 360 };
    const sliding = await pixels(page, band, 'allow');
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
    await arrivedAt(page, detail);
    expect(differing(sliding, await pixels(page, band))).toBeLessThan(0.02);
  });

  test('a page covered by another comes back as it was left, scrolled and on its section', async ({
    page,
  }) => {
    const third = page.getByRole('button', { name: new RegExp(`^${tips[2][0]}`) }).last();
    const start = (await third.boundingBox())!;
    await drag(page, { x: 180, y: 700 }, { x: 180, y: 300 });
    await expect.poll(async () => (await third.boundingBox())!.y).toBeLessThan(start.y - 50);
    const before = (await third.boundingBox())!;

    await third.tap();
    await expect(page.getByRole('heading', { name: detail })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('heading', { name: detail })).toHaveCount(0);

    await expect.poll(async () => (await third.boundingBox())!.x).toBeCloseTo(before.x, 0);
    expect((await third.boundingBox())!.y).toBeCloseTo(before.y, 0);
  });
});
