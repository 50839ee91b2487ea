import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, openHome, openOnboarding, routeLines, swipe, test } from './fixtures';

type Point = { x: number; y: number };

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  expect(box, `${locator} is on the screen`).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

/** A bare finger tap: down and up at once, nothing waited for in between. */
function touchAt(cdp: CDPSession, { x, y }: Point): Promise<unknown> {
  return Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** Taps the points in turn, `gaps[i]` ms after tap i, as a hasty finger does. */
async function burst(page: Page, points: Point[], gaps: number[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [index, point] of points.entries()) {
    await touchAt(cdp, point);
    if (index < points.length - 1) await page.waitForTimeout(gaps[index % gaps.length]);
  }
  await cdp.detach();
}

/**
 * Waits until nothing on the page has changed for `frames` frames in a row: every transition
 * that a tap could still set off has then begun and ended.
 */
async function settle(page: Page, frames = 30): Promise<void> {
  const still = await page.evaluate(
    (wanted) =>
      new Promise<boolean>((done) => {
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        let quiet = 0;
        const started = performance.now();
        const tick = () => {
          quiet = changed ? 0 : quiet + 1;
          changed = false;
          if (quiet >= wanted || performance.now() - started > 10_000) {
            observer.disconnect();
            done(quiet >= wanted);
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
  expect(still, 'the page comes to rest').toBe(true);
}

function heading(page: Page, name: string): Locator {
  return page.getByRole('heading', { name, exact: true });
}

/** The pages on the stack: every page from home on has its own title bar, covered or not. */
function depth(page: Page): Promise<number> {
  return page.getByRole('banner', { includeHidden: true }).count();
}

async function arrive(page: Page, title: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  await settle(page);
}

async function showGrid(page: Page): Promise<void> {
  await swipe(page, 300, 60);
  await expect(tile(page, 'Chest')).toBeInViewport({ ratio: 1 });
  await settle(page);
}

function tile(page: Page, name: string): Locator {
  return page.getByRole('button', { name: `${name}, 16 Exercises` });
}

const firstTip = (page: Page) => page.getByRole('button', { name: /^A Diet/ });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

async function openGroup(page: Page): Promise<void> {
  await openHome(page);
  await arrive(page, 'Vori Ra Ze');
  await showGrid(page);
  await tile(page, 'Chest').tap();
  await arrive(page, 'Chest');
}

async function openExercise(page: Page): Promise<void> {
  await openGroup(page);
  await page.getByRole('button', { name: 'Bench press' }).tap();
  await arrive(page, 'Bench press');
}

async function onLastSlide(page: Page): Promise<void> {
  await openOnboarding(page);
  for (let slide = 1; slide < 3; slide++) {
    await page.getByText('NEXT', { exact: true }).tap();
    await expect(
      page.getByText(slide === 1 ? 'Log & reminder your activities' : 'An tracking calendar'),
    ).toBeInViewport({ ratio: 1 });
    await settle(page);
  }
}

type Burst = {
  control: string;
  open: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  arrives: string;
  /** The route line the burst adds, if any. */
  adds?: string;
  /** Pages on the stack before and after. */
  depths: [number, number];
};

const bursts: Burst[] = [
  {
    control: 'a health tip card',
    open: async (page) => {
      await openHome(page);
      await arrive(page, 'Vori Ra Ze');
    },
    target: firstTip,
    arrives: 'Health tip',
    adds: 'HealthTipDetailPage',
    depths: [1, 2],
  },
  {
    control: 'a group tile',
    open: async (page) => {
      await openHome(page);
      await arrive(page, 'Vori Ra Ze');
      await showGrid(page);
    },
    target: (page) => tile(page, 'Chest'),
    arrives: 'Chest',
    adds: 'ExercisesGroupPage',
    depths: [1, 2],
  },
  {
    control: 'an exercise row',
    open: openGroup,
    target: (page) => page.getByRole('button', { name: 'Bench press' }),
    arrives: 'Bench press',
    adds: 'ExerciseDetailPage',
    depths: [2, 3],
  },
  {
    control: 'skip',
    open: openOnboarding,
    target: (page) => page.getByRole('button', { name: 'skip' }),
    arrives: 'Vori Ra Ze',
    adds: 'HomePage',
    depths: [0, 1],
  },
  {
    control: 'NEXT on the last slide',
    open: onLastSlide,
    target: (page) => page.getByText('NEXT', { exact: true }),
    arrives: 'Vori Ra Ze',
    adds: 'HomePage',
    depths: [0, 1],
  },
  {
    control: 'Back',
    open: openExercise,
    target: backButton,
    arrives: 'Chest',
    depths: [3, 2],
  },
];

test.describe('one tap, one screen', () => {
  for (const { control, open, target, arrives, adds, depths } of bursts) {
    const rhythms: [number, number[]][] = [
      [2, [73]],
      [5, [20, 35, 22, 90]],
    ];
    for (const [taps, gaps] of rhythms) {
      test(`${taps} taps on ${control} within ${gaps.reduce((sum, gap) => sum + gap)} ms make one navigation`, async ({
        page,
        consoleLines,
      }) => {
        await open(page);
        expect(await depth(page)).toBe(depths[0]);
        const before = routeLines(consoleLines).length;
        const point = await centre(target(page));

        await burst(page, Array<Point>(taps).fill(point), gaps);
        await arrive(page, arrives);

        expect(routeLines(consoleLines).slice(before)).toEqual(adds ? [adds] : []);
        expect(await depth(page)).toBe(depths[1]);
      });
    }
  }

  test('a second card tapped at once after the first opens nothing more', async ({
    page,
    consoleLines,
  }) => {
    await openHome(page);
    await arrive(page, 'Vori Ra Ze');
    const cards = page.getByRole('button', { name: /^Garlic/ });
    await burst(page, [await centre(cards.nth(1)), await centre(cards.nth(0))], [30]);
    await arrive(page, 'Health tip');
    expect(routeLines(consoleLines).slice(3)).toEqual(['HealthTipDetailPage']);

    await backButton(page).tap();
    await arrive(page, 'Vori Ra Ze');
    expect(await depth(page)).toBe(1);
  });

  test('a tap on a page still sliding in does nothing; once it rests, it does', async ({
    page,
    consoleLines,
  }) => {
    await openGroup(page);
    // Where the first row will be once the page has come in.
    const row = await centre(page.getByRole('button', { name: 'Bench press' }));
    await backButton(page).tap();
    await arrive(page, 'Vori Ra Ze');

    const cdp = await page.context().newCDPSession(page);
    await tile(page, 'Chest').tap();
    await page.waitForTimeout(120);
    await touchAt(cdp, row);
    await arrive(page, 'Chest');
    expect(routeLines(consoleLines).filter((line) => line === 'ExerciseDetailPage')).toEqual([]);

    await touchAt(cdp, row);
    await arrive(page, 'Bench press');
  });

  test('the page that Back slides away takes no tap on its way out', async ({
    page,
    consoleLines,
  }) => {
    await openGroup(page);
    const row = await centre(page.getByRole('button', { name: 'Bench press' }));
    const back = await centre(backButton(page));
    await burst(page, [back, row], [144]);
    await arrive(page, 'Vori Ra Ze');
    expect(routeLines(consoleLines)).not.toContain('ExerciseDetailPage');
    expect(await depth(page)).toBe(1);
  });

  test('Back on a page still sliding in does nothing; it stays open', async ({
    page,
    consoleLines,
  }) => {
    await openGroup(page);
    const back = await centre(backButton(page));
    await page.getByRole('button', { name: 'Bench press' }).tap();
    await page.waitForTimeout(100);
    const cdp = await page.context().newCDPSession(page);
    await touchAt(cdp, back);
    await arrive(page, 'Bench press');
    expect(await depth(page)).toBe(3);
    expect(routeLines(consoleLines).at(-1)).toBe('ExerciseDetailPage');
  });
});

test.describe('a tap right after a swipe reaches its control', () => {
  const cases: {
    where: string;
    open: (page: Page) => Promise<void>;
    swipeAt: number;
    target: (page: Page) => Locator;
    arrives: string;
  }[] = [
    {
      where: 'the group list',
      open: openGroup,
      swipeAt: 500,
      target: backButton,
      arrives: 'Vori Ra Ze',
    },
    {
      where: 'the exercise strip',
      open: openExercise,
      swipeAt: 200,
      target: backButton,
      arrives: 'Chest',
    },
    {
      where: 'the home pager, at its end',
      open: async (page) => {
        await openHome(page);
        await arrive(page, 'Vori Ra Ze');
        await showGrid(page);
      },
      swipeAt: 400,
      target: (page) => tile(page, 'Back'),
      arrives: 'Back',
    },
  ];
  for (const { where, open, swipeAt, target, arrives } of cases) {
    test(`on ${where}`, async ({ page }) => {
      await open(page);
      const point = await centre(target(page));
      // Sideways, toward the end, so nothing moves away from under the finger.
      await swipe(page, 300, 60, swipeAt, { duration: 120, steps: 8 });
      await page.waitForTimeout(100);
      const cdp = await page.context().newCDPSession(page);
      await touchAt(cdp, point);
      await expect(heading(page, arrives)).toBeVisible({ timeout: 1000 });
    });
  }
});

test.describe('focus', () => {
  test('the keyboard: Enter on a card focuses the new title, Back returns to the card', async ({
    page,
  }) => {
    await openHome(page);
    await arrive(page, 'Vori Ra Ze');
    await firstTip(page).focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Health tip')).toBeFocused();

    await backButton(page).focus();
    await page.keyboard.press('Enter');
    await arrive(page, 'Vori Ra Ze');
    await expect(firstTip(page)).toBeFocused();
  });

  test('touch: a pushed page focuses its title; each Back returns to the control that opened it', async ({
    page,
  }) => {
    await openGroup(page);
    await expect(heading(page, 'Chest')).toBeFocused();
    await page.getByRole('button', { name: 'Bench press' }).tap();
    await arrive(page, 'Bench press');
    await expect(heading(page, 'Bench press')).toBeFocused();

    await backButton(page).tap();
    await arrive(page, 'Chest');
    await expect(page.getByRole('button', { name: 'Bench press' })).toBeFocused();
    await backButton(page).tap();
    await arrive(page, 'Vori Ra Ze');
    await expect(tile(page, 'Chest')).toBeFocused();
  });

  test('the home page, come in over the onboarding, focuses its title', async ({ page }) => {
    await openHome(page);
    await arrive(page, 'Vori Ra Ze');
    await expect(heading(page, 'Vori Ra Ze')).toBeFocused();
  });
});
