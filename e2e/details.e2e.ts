import type { Locator, Page } from '@playwright/test';

import {
  arrivedAt,
  box,
  colourAt,
  drag,
  exercises,
  expect,
  front,
  groups,
  groupsAtRest,
  openHome,
  openOnboarding,
  routeLines,
  showGroups,
  slides,
  swipe,
  test,
  tile,
  tips,
  waitForStill,
} from './fixtures';

type Rect = { x: number; y: number; width: number; height: number };
/** A picture in a page, with the title of its page. */
type Picture = Rect & { shown: boolean; page: string };
/**
 * One animation frame: the flying copies and the tip's pictures in the pages drawn (not those
 * covered or preloaded), in page order.
 */
type Frame = { copies: Rect[]; pictures: Picture[] };

const screenWidth = 360;
// The tip's picture at the top of its page: 12 in from the edges and under the 56 title bar.
const detailPicture: Rect = { x: 12, y: 68, width: 336, height: 189 };

function picture(where: Page | Locator, tag: string): Locator {
  return where.getByTestId(`hero ${tag}`);
}

function expectNear(actual: Rect, expected: Rect, tolerance = 1): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(
      Math.abs(actual[key] - expected[key]),
      `${key} of ${JSON.stringify(actual)}`,
    ).toBeLessThanOrEqual(tolerance);
  }
}

/** Records every animation frame for `milliseconds` while `act` runs. */
async function framesDuring(page: Page, tag: string, act: () => Promise<void>): Promise<Frame[]> {
  const recording = page.evaluate(
    ({ tag, milliseconds }) =>
      new Promise<Frame[]>((resolve) => {
        const frames: Frame[] = [];
        const rect = (node: Element): Rect => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        };
        const pageOf = (node: Element): string => {
          for (let up = node.parentElement; up; up = up.parentElement) {
            const bar = up.querySelector(':scope > [role="banner"]');
            if (bar) return bar.querySelector('[role="heading"]')?.textContent ?? '';
          }
          return '';
        };
        const shown = (node: Element): boolean => {
          const r = node.getBoundingClientRect();
          const onScreen = r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0;
          // A covered page stays laid out, but draws nothing; the one a pop would uncover is
          // drawn under the page in front, out of reach (inert), until it moves.
          const under = node.closest('[inert]');
          const drawn =
            node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            (under === null || under.getAnimations().length > 0);
          return onScreen && r.top < innerHeight && drawn;
        };
        const end = performance.now() + milliseconds;
        const record = () => {
          frames.push({
            copies: [...document.querySelectorAll('[data-testid="hero-flight"]')]
              .filter(shown)
              .map(rect),
            pictures: [...document.querySelectorAll(`[data-testid="hero ${tag}"]`)]
              .filter((node) => node.checkVisibility({ visibilityProperty: true }))
              .map((node) => ({ ...rect(node), shown: shown(node), page: pageOf(node) })),
          });
          if (performance.now() < end) requestAnimationFrame(record);
          else resolve(frames);
        };
        requestAnimationFrame(record);
      }),
    { tag, milliseconds: 1800 },
  );
  await act();
  return recording;
}

/**
 * Checks a flight from `from` to `to`: one picture on screen in every frame; the copy taking off
 * where the picture was shown, as the slide starts, and landing on the other box; and on the way
 * always in step with the page's own slide (`slid`, the part of it done in a frame, 0 to 1), so it
 * never turns back or jumps ahead.
 */
function expectFlight(frames: Frame[], from: Rect, to: Rect, slid: (frame: Frame) => number) {
  for (const [index, frame] of frames.entries()) {
    const seen = frame.copies.length + frame.pictures.filter((p) => p.shown).length;
    expect(seen, `pictures on screen in frame ${index}: ${JSON.stringify(frame)}`).toBe(1);
  }
  const takeOff = frames.findIndex((frame) => frame.copies.length > 0);
  const landing = frames.findLastIndex((frame) => frame.copies.length > 0);
  expect(takeOff, 'a copy flies, and not from the first frame').toBeGreaterThan(0);
  const flying = frames.slice(takeOff, landing + 1);
  expect(flying.every((frame) => frame.copies.length === 1)).toBe(true);
  expect(flying.length, 'frames with the copy in the air').toBeGreaterThan(5);
  expectNear(
    frames[takeOff - 1].pictures.find((p) => p.shown)!,
    from,
  );
  expect(slid(flying[0])).toBeLessThan(0.1);

  const along = (rect: Rect) => (rect.y - from.y) / (to.y - from.y);
  for (const frame of flying) {
    const copy = frame.copies[0];
    const done = along(copy);
    expect(Math.abs(done - slid(frame)), `in step: ${JSON.stringify(frame)}`).toBeLessThan(0.03);
    // The other edges keep to the same path: the box moves and grows as one.
    expect(Math.abs(copy.x - (from.x + (to.x - from.x) * done))).toBeLessThan(0.5);
    expect(Math.abs(copy.width - (from.width + (to.width - from.width) * done))).toBeLessThan(0.5);
  }
  expectNear(flying.at(-1)!.copies[0], to, 2);
  expectNear(
    frames.at(-1)!.pictures.find((p) => p.shown)!,
    to,
    0.5,
  );
}

// The detail page's picture rides with its page: how far the page has come in.
const detailIn = (frame: Frame) => {
  const inDetail = frame.pictures.find((p) => p.page === 'Health tip');
  expect(inDetail, `the detail page's picture: ${JSON.stringify(frame)}`).toBeDefined();
  return 1 - (inDetail!.x - detailPicture.x) / screenWidth;
};

async function back(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).tap();
  await arrivedAt(page, title);
}

/** A finger on the card's picture, near its top so that a card cut by the screen edge works. */
async function tapCard(page: Page, tag: string): Promise<void> {
  const card = await box(picture(front(page), tag));
  await page.touchscreen.tap(card.x + card.width / 2, card.y + 20);
}

test('the typical run: from launch through a group to an exercise and back to the grid', async ({
  page,
  consoleLines,
  outsideRequests,
}) => {
  await openOnboarding(page);
  for (const next of [...slides.slice(1), 'Vori Ra Ze']) {
    await page.getByText('NEXT', { exact: true }).tap();
    await expect(page.getByRole('heading', { name: next, exact: true })).toBeInViewport();
    await waitForStill(page);
  }
  await showGroups(page);

  await tile(page, 'Chest').tap();
  // A page takes taps once it has come to rest.
  await arrivedAt(page, 'Chest');
  await page.getByRole('button', { name: 'Bench press' }).tap();
  await arrivedAt(page, 'Bench press');
  await expect(front(page).getByText('Equipment Required', { exact: true })).toBeVisible();

  await back(page, 'Chest');
  await back(page, 'Vori Ra Ze');
  await groupsAtRest(page);
  expect(routeLines(consoleLines)).toEqual([
    'SplashPage',
    'OnBoardingPage',
    'HomePage',
    'ExercisesGroupPage',
    'ExerciseDetailPage',
  ]);
  expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test.describe('health tip detail', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await arrivedAt(page, 'Vori Ra Ze');
  });

  test('the picture flies from its card to the top of the page and back', async ({ page }) => {
    const tag = tips[1][1];
    const card = await box(picture(front(page), tag));

    const push = await framesDuring(page, tag, () => tapCard(page, tag));
    await arrivedAt(page, 'Health tip');
    expectFlight(push, card, detailPicture, detailIn);

    const pop = await framesDuring(page, tag, () =>
      page.getByRole('button', { name: 'Back' }).tap(),
    );
    await arrivedAt(page, 'Vori Ra Ze');
    expectFlight(pop, detailPicture, card, (frame) => 1 - detailIn(frame));
    await page.screenshot({ path: test.info().outputPath('landed.png') });
  });

  test('with less motion asked for, the picture stays in its pages', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const tag = tips[0][1];
    const frames = await framesDuring(page, tag, () => tapCard(page, tag));
    await arrivedAt(page, 'Health tip');
    expect(frames.every((frame) => frame.copies.length === 0)).toBe(true);
    await expect(picture(front(page), tag)).toBeVisible();
    expectNear(await box(picture(front(page), tag)), detailPicture, 0.5);
  });

  for (const [index, [title, tag]] of tips.entries()) {
    test(`tip ${index + 1} shows its picture, title and whole text, scrolling under a fixed bar`, async ({
      page,
    }) => {
      await tapCard(page, tag);
      await arrivedAt(page, 'Health tip');
      const heading = page.getByRole('heading', { name: 'Health tip' });
      await expect(picture(front(page), tag)).toBeVisible();
      expectNear(await box(picture(front(page), tag)), detailPicture, 0.5);

      const text = front(page).getByText('1) Interval Training', { exact: false });
      const written = (await text.textContent())!;
      const paragraphs = written.split('\n    \n');
      expect(written).toHaveLength(1232);
      expect(paragraphs.map((paragraph) => paragraph.slice(0, 7))).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 8].map((step) => `    ${step}) `),
      );
      expect(paragraphs[3].endsWith('younger for longer....  ')).toBe(true);
      expect(written.endsWith('younger for longer\u2026.  ')).toBe(true);

      // Title under the picture after the 28 gap, text under the title after the 8 gap.
      const titleBox = await box(front(page).getByText(title, { exact: true }));
      expect(titleBox.y).toBeCloseTo(detailPicture.y + detailPicture.height + 28, 0);
      expect((await box(text)).y).toBeCloseTo(titleBox.y + titleBox.height + 8, 0);

      const bar = await box(heading);
      // A finger pushing the page up, further than it goes.
      await drag(page, { x: 180, y: 700 }, { x: 180, y: 100 });
      // Scrolled to the end: the last line sits 12 above the bottom edge, the bar where it was.
      await expect
        .poll(async () => {
          const end = await box(text);
          return Math.round(end.y + end.height);
        })
        .toBe(800 - 12);
      expect(await box(heading)).toEqual(bar);
      await page.screenshot({ path: test.info().outputPath('end.png') });
    });
  }
});

test.describe('exercises', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await showGroups(page);
  });

  for (const group of groups) {
    test(`${group} lists the four exercises, each captioned over its top-left half`, async ({
      page,
    }) => {
      await tile(page, group).tap();
      await arrivedAt(page, group);
      // Every button with a caption: all but the title bar's Back arrow.
      const rows = page.getByRole('button').filter({ hasText: /./ });
      await expect(rows).toHaveText(exercises);

      // Each row: the picture at full width (328 x 164) with the band over its top-left half,
      // then 16 below it.
      const layout = () =>
        Promise.all(
          exercises.map((name) =>
            page
              .getByRole('button', { name, exact: true })
              .getByText(name, { exact: true })
              .evaluate((caption) => {
                const rect = (node: Element) => node.getBoundingClientRect().toJSON() as DOMRect;
                const band = caption.parentElement!;
                return { band: rect(band), clip: rect(band.parentElement!) };
              }),
          ),
        );
      const shown = await layout();
      for (const [index, { band, clip }] of shown.entries()) {
        expect(clip.x).toBeCloseTo(16, 1);
        expect(clip.width).toBeCloseTo(328, 1);
        expect(clip.height).toBeCloseTo(164, 1);
        expect([band.x, band.y]).toEqual([clip.x, clip.y]);
        expect(band.width).toBeCloseTo(clip.width / 2, 1);
        if (index > 0) expect(clip.y - shown[index - 1].clip.bottom).toBeCloseTo(16, 1);
      }
      expect(shown[0].clip.y).toBeCloseTo(56 + 16, 1);
      expect(await colourAt(page, shown[0].band.x + 20, shown[0].band.y + 6)).toEqual([
        241, 196, 14,
      ]);
      await page.screenshot({ path: test.info().outputPath('group.png') });

      // At the end of the list: 16 under the last row and the list's own 16 below that.
      await drag(page, { x: 180, y: 700 }, { x: 180, y: 200 });
      await expect.poll(async () => Math.round((await layout())[3].clip.bottom)).toBe(800 - 32);
    });
  }

  test('the exercise strip scrolls sideways at its 200 height over the article', async ({
    page,
  }) => {
    await tile(page, 'Neck').tap();
    await arrivedAt(page, 'Neck');
    await page.getByRole('button', { name: 'Decline press' }).tap();
    await arrivedAt(page, 'Decline press');

    const list = front(page).getByTestId('exercise pictures');
    const strip = async () => ({
      list: await box(list),
      scrolled: await list.evaluate((element) => element.scrollLeft),
      boxes: await Promise.all((await front(page).getByTestId('exercise picture').all()).map(box)),
    });

    const before = await strip();
    expect(before.list.y).toBeCloseTo(56, 1);
    expect(before.list.height).toBeCloseTo(200, 1);
    expect(before.list.width).toBeCloseTo(360, 1);
    const boxWidth = (164 * 283) / 180;
    expect(before.boxes.map((b) => [b.x, b.y, b.width, b.height])).toEqual([
      [expect.closeTo(18, 1), expect.closeTo(56 + 18, 1), expect.closeTo(boxWidth, 1), 164],
      [
        expect.closeTo(18 + boxWidth + 18, 1),
        expect.closeTo(56 + 18, 1),
        expect.closeTo(boxWidth, 1),
        164,
      ],
    ]);
    await page.screenshot({ path: test.info().outputPath('exercise.png') });

    await swipe(page, 320, 20, 150);
    await expect.poll(async () => (await strip()).scrolled).toBeGreaterThan(200);
    const after = await strip();
    // At the end: the second picture, then its 18 gap and the list's 18 edge.
    expect(after.scrolled).toBeCloseTo(18 + 2 * (boxWidth + 18) + 18 - 360, 0);
    expect(after.boxes[1].x + after.boxes[1].width).toBeCloseTo(360 - 36, 0);
    expect(after.list.height).toBeCloseTo(200, 1);
    expect(after.list.y).toBeCloseTo(56, 1);

    // The article below: name, steps, and the two headed lines, 18 in from the left.
    const texts = [
      'Decline press',
      'Equipment Required',
      'Barbell, Bench , Plate, Lock',
      'Target Muscle',
      'Chest, Shoulder, Triceps',
    ];
    const article = front(page).getByRole('main');
    const tops: number[] = [];
    for (const text of texts) {
      const found = await box(article.getByText(text, { exact: true }));
      expect(found.x).toBeCloseTo(18, 1);
      tops.push(found.y);
    }
    expect(tops[0]).toBeCloseTo(56 + 200 + 8, 1);
    const steps = article.getByText('1) Lie back on a flat bench.', { exact: false });
    expect(await steps.textContent()).toMatch(
      /^1\) Lie back[^\n]*position\.\n\n2\) From[^\n]*chest\.\n\n3\) After[^\n]*breathe out\.$/,
    );
  });
});
