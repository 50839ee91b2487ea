/*
 * Drives the app with bare finger taps at fixed coordinates and checks that each burst, early tap,
 * swipe or drag causes at most one navigation, and that focus lands where it should afterwards.
 * Most tests follow one path: an opener walks to a screen and waits for rest, a tap point is
 * measured, touches are sent through a CDP session, and the result is read once the page is still
 * again. That result comes from the heading on show, the number of stacked pages and the route
 * lines in the console. Points must be measured before the gesture, because locator taps wait for
 * their element and would hide the very timing under test.
 */
import type { Locator, Page } from '@playwright/test';

import {
  arrivedAt,
  box,
  expect,
  firstTipName,
  heading,
  openGroup,
  openHome,
  openOnboarding,
  routeLines,
  showGroups,
  stackPages,
  swipe,
  test,
  tile,
  touch,
  waitForStill,
} from './fixtures';

type Point = { x: number; y: number };

/**
 * The middle is computed once from the element's box, so the point stays usable after the element
 * has moved or its page has gone.
 */
async function centre(locator: Locator): Promise<Point> {
  const { x, y, width, height } = await box(locator);
  return { x: x + width / 2, y: y + height / 2 };
}

/** One bare finger tap at a point, nothing waited for. */
async function tapAt(page: Page, point: Point): Promise<void> {
  // With a single point the pause in burst is never reached, so the empty gap list is never read.
  await burst(page, [point], []);
}

/** Taps the points in turn, `gaps[i]` ms after tap i, as a hasty finger does. */
async function burst(page: Page, points: Point[], gaps: number[]): Promise<void> {
  // One session serves the whole burst, so no setup time falls between taps and the gaps stay
  // close to those asked for.
  const cdp = await page.context().newCDPSession(page);
  for (const [index, point] of points.entries()) {
    await touch(cdp, [point]);
    // Pacing the finger, not waiting for the app.
    if (index < points.length - 1) await page.waitForTimeout(gaps[index % gaps.length]);
  }
  // Gaps repeat when there are fewer of them than pauses; two or more points need at least one
  // gap, since the index is taken modulo the list's length.
  await cdp.detach();
}

// Long enough at rest that every transition a tap could still set off has begun and ended.
const restFrames = 30;

/** The pages on the stack, covered ones included; preloaded pages are none of them. */
function depth(page: Page): Promise<number> {
  return stackPages(page).count();
}

/**
 * Waits for the title with the longer rest of restFrames, so that checks made afterwards also
 * catch a second navigation that started late.
 */
function arrive(page: Page, title: string): Promise<void> {
  return arrivedAt(page, title, { stillFrames: restFrames });
}

/** Until a page transition is under way: the stack's slides run as Web Animations. */
function midSlide(page: Page): Promise<unknown> {
  // Any running animation in the document satisfies this, so call it straight after a tap made
  // from rest; otherwise it could answer for an earlier movement.
  return page.waitForFunction(() =>
    document.getAnimations().some((animation) => animation.playState === 'running'),
  );
}

const firstTip = (page: Page) => page.getByRole('button', { name: firstTipName });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/**
 * Leaves two pages on the stack, home and Chest. Each arrival is awaited because a tap made during
 * a transition is refused.
 */
async function openChest(page: Page): Promise<void> {
  await openHome(page);
  await arrive(page, 'Vori Ra Ze');
  await openGroup(page, 'Chest', 'tap');
  await arrive(page, 'Chest');
}

/**
 * Builds on openChest and leaves three pages on the stack, which is where the Back burst starts.
 */
async function openExercise(page: Page): Promise<void> {
  await openChest(page);
  await page.getByRole('button', { name: 'Bench press' }).tap();
  await arrive(page, 'Bench press');
}

/**
 * Two presses lead from slide 1 to slide 3: the loop runs with slide as 1 and 2, and each pass
 * waits for the text of the slide it has just brought in.
 */
async function onLastSlide(page: Page): Promise<void> {
  await openOnboarding(page);
  for (let slide = 1; slide < 3; slide++) {
    await page.getByText('NEXT', { exact: true }).tap();
    await expect(
      page.getByText(slide === 1 ? 'Log & reminder your activities' : 'An tracking calendar'),
    ).toBeInViewport({ ratio: 1 });
    await waitForStill(page, { stillFrames: restFrames });
  }
}

/**
 * One row of the burst table: how to reach the control, how to find it, and what a single
 * navigation from it must leave behind.
 */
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

/**
 * The onboarding rows start at depth 0 because stackPages does not count that screen. The Back row
 * has no route line, as going back is expected to log none.
 */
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
      // The tile has to be on show before its centre is measured, since the burst taps coordinates
      // and scrolls nothing into view.
      await showGroups(page);
    },
    target: (page) => tile(page, 'Chest'),
    arrives: 'Chest',
    adds: 'ExercisesGroupPage',
    depths: [1, 2],
  },
  {
    control: 'an exercise row',
    open: openChest,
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
    // Each rhythm is a tap count with the pauses between taps: two taps 73 ms apart, or five taps
    // with four pauses adding up to 167 ms.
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
        // Checking the starting depth first makes the later depth a proof of exactly one step: for
        // a tip card, 1 becomes 2, and a double push would give 3.
        expect(await depth(page)).toBe(depths[0]);
        // Lines logged on the way here are counted so that the slice below keeps only what the
        // burst added.
        const before = routeLines(consoleLines).length;
        const point = await centre(target(page));

        // Every tap goes to the same spot, whatever has slid under it by then, so later taps may
        // meet the incoming page instead of the control.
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
    // The two taps hit different cards 30 ms apart, so ignoring repeats on one button would not be
    // enough to pass.
    await burst(page, [await centre(cards.nth(1)), await centre(cards.nth(0))], [30]);
    await arrive(page, 'Health tip');
    // The first three lines belong to the start: SplashPage, OnBoardingPage and HomePage.
    expect(routeLines(consoleLines).slice(3)).toEqual(['HealthTipDetailPage']);

    // A single Back reaching home confirms that no second tip page lay underneath.
    await backButton(page).tap();
    await arrive(page, 'Vori Ra Ze');
    expect(await depth(page)).toBe(1);
  });

  test('a tap on a page still sliding in does nothing; once it rests, it does', async ({
    page,
    consoleLines,
  }) => {
    await openChest(page);
    // Where the first row will be once the page has come in.
    const row = await centre(page.getByRole('button', { name: 'Bench press' }));
    // Chest was opened only to measure the row; going home lets it slide in afresh with the tap
    // point already known.
    await backButton(page).tap();
    await arrive(page, 'Vori Ra Ze');

    await tile(page, 'Chest').tap();
    await midSlide(page);
    await tapAt(page, row);
    await arrive(page, 'Chest');
    expect(routeLines(consoleLines).filter((line) => line === 'ExerciseDetailPage')).toEqual([]);

    // The same point now works, which shows that the earlier tap was refused for its timing and
    // not because it missed the row.
    await tapAt(page, row);
    await arrive(page, 'Bench press');
  });

  test('the page that Back slides away takes no tap on its way out', async ({
    page,
    consoleLines,
  }) => {
    await openChest(page);
    const row = await centre(page.getByRole('button', { name: 'Bench press' }));
    const back = await centre(backButton(page));
    // The row is tapped 144 ms after Back, at the place it held while the page was at rest.
    await burst(page, [back, row], [144]);
    await arrive(page, 'Vori Ra Ze');
    expect(routeLines(consoleLines)).not.toContain('ExerciseDetailPage');
    expect(await depth(page)).toBe(1);
  });

  test('Back on a page still sliding in does nothing; it stays open', async ({
    page,
    consoleLines,
  }) => {
    await openChest(page);
    // Measured on the Chest page but tapped while the exercise page slides in, so this relies on
    // both pages placing Back at the same spot.
    const back = await centre(backButton(page));
    await page.getByRole('button', { name: 'Bench press' }).tap();
    await midSlide(page);
    await tapAt(page, back);
    await arrive(page, 'Bench press');
    // Had Back been obeyed, the depth would be 2: home and Chest only.
    expect(await depth(page)).toBe(3);
    expect(routeLines(consoleLines).at(-1)).toBe('ExerciseDetailPage');
  });
});

test.describe('a tap right after a swipe reaches its control', () => {
  // swipeAt is the height on the screen at which the sideways swipe runs, chosen to cross the
  // scrolling area named in the case.
  const cases: {
    where: string;
    open: (page: Page) => Promise<void>;
    swipeAt: number;
    target: (page: Page) => Locator;
    arrives: string;
  }[] = [
    {
      where: 'the group list',
      open: openChest,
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
        await showGroups(page);
      },
      swipeAt: 400,
      // This is the tile of the muscle group called Back, which opens a page with that title, not
      // the button that returns.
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
      // The hasty finger: 100 ms after the lift.
      await page.waitForTimeout(100);
      // A raw tap is needed here: a locator's tap would first wait for the element to stop moving
      // and so lose the haste being tested.
      await tapAt(page, point);
      await expect(heading(page, arrives)).toBeVisible({ timeout: 1000 });
    });
  }
});

// A button answers a finger as it lifts, before the browser's click; a finger that travelled
// (a scroll, a swipe) must not count as a tap on the way.
test.describe('a finger that moves is not a tap', () => {
  // by is the finger's whole travel from the card's middle, 40 in one direction.
  const cases: { what: string; button: (page: Page) => Locator; by: Point }[] = [
    { what: 'a tip card dragged down the list', button: firstTip, by: { x: 0, y: 40 } },
    { what: 'a tip card dragged up the list', button: firstTip, by: { x: 0, y: -40 } },
    { what: 'a tip card dragged sideways', button: firstTip, by: { x: -40, y: 0 } },
  ];
  for (const { what, button, by } of cases) {
    test(what, async ({ page, consoleLines }) => {
      await openHome(page);
      await arrive(page, 'Vori Ra Ze');
      const before = routeLines(consoleLines).length;
      const from = await centre(button(page));
      const cdp = await page.context().newCDPSession(page);
      // Five positions from start to end; for a travel of 40 down, the offsets are 0, 10, 20, 30
      // and 40.
      const path = [0, 0.25, 0.5, 0.75, 1].map((share) => ({
        x: from.x + by.x * share,
        y: from.y + by.y * share,
      }));
      await touch(cdp, path, { interval: 16 });
      await cdp.detach();
      // Nothing is expected to happen, so the checks wait out a full rest; made at once, they
      // would pass before a wrong navigation had shown itself.
      await waitForStill(page, { stillFrames: restFrames });
      await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
      expect(await depth(page)).toBe(1);
      expect(routeLines(consoleLines).slice(before)).toEqual([]);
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
    // A navigation asked for while the page still slides in is refused.
    await arrive(page, 'Health tip');

    // Focus is moved to Back by hand, because on arrival it sits on the page's title.
    await backButton(page).focus();
    await page.keyboard.press('Enter');
    await arrive(page, 'Vori Ra Ze');
    await expect(firstTip(page)).toBeFocused();
  });

  test('touch: a pushed page focuses its title; each Back returns to the control that opened it', async ({
    page,
  }) => {
    await openChest(page);
    await expect(heading(page, 'Chest')).toBeFocused();
    await page.getByRole('button', { name: 'Bench press' }).tap();
    await arrive(page, 'Bench press');
    await expect(heading(page, 'Bench press')).toBeFocused();

    // The pages are unwound one at a time, and each must hand focus to its own opener: first the
    // exercise row, then the group tile.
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
