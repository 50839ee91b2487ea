/*
 * Runs the app against a server told to break chosen code files, and checks what a person then
 * sees: an error page, the launch screen's message or a loading page, and the way back to a
 * working app. A test arms its fault with `fail` before the step that requests the file, since a
 * file already loaded could no longer go wrong. Cut and wrongly answered files are mended with
 * `heal`, then fetched again by a button, a navigation or the network's return; short delays run
 * out by themselves. The case tables hold what differs between variants, and the loops turn their
 * entries into tests.
 */
import type { Locator, Page } from '@playwright/test';

import {
  arrivedAt,
  expect,
  firstTipName,
  front,
  heading,
  openHome,
  openOnboarding,
  test,
  type FaultyServer,
} from './fixtures';
import { chunk, type Fault } from './chunks';

/**
 * Without `exact`, a name matches as a substring in any letter case, so 'Back' could also find a
 * button whose longer name contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The tip card's name begins with its title.
const tipCard = (page: Page) => page.getByRole('button', { name: firstTipName });
const tapFirstTip = (page: Page) => tipCard(page).click();

/** Counts the requests for the files whose path matches. */
function requestsFor(page: Page, path: RegExp): () => number {
  let count = 0;
  // The event fires when a request is issued, whatever becomes of it, so cut requests count too.
  // Requests made before this listener is attached are missed: call this before navigating.
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) count += 1;
  });
  // A function, not a number, so that a test can read the running count at several moments.
  return () => count;
}

/** The error page of a page whose code did not arrive: the title bar, a message, TRY AGAIN. */
async function expectNotLoaded(page: Page, { back }: { back: boolean }) {
  await expect(heading(page, 'Page not loaded')).toBeVisible();
  await expect(front(page).getByText('This page could not be loaded.')).toBeVisible();
  await expect(button(page, 'TRY AGAIN')).toBeVisible();
  // A count of 0 asserts that the button is absent, as on a page with nothing beneath it.
  await expect(button(page, 'Back')).toHaveCount(back ? 1 : 0);
}

/**
 * `path` serves twice: as the file to fail and as the pattern for counting its requests. A case
 * without `below` expects no Back button and ends after the retry.
 */
type Case = {
  name: string;
  path: RegExp;
  /** From a first visit to the page whose code is cut off. */
  reach(page: Page, server: FaultyServer): Promise<void>;
  title: string;
  /** The page beneath, where there is one. */
  below?: string;
};

const cases: Case[] = [
  {
    name: 'home, after skip',
    path: chunk.home,
    // The last step is a bare click: waiting here for the target page would hang, as its code is
    // cut.
    reach: async (page, server) => {
      await openOnboarding(page, `${server.url}/`);
      await button(page, 'skip').click();
    },
    title: 'Vori Ra Ze',
  },
  {
    name: 'a tip',
    path: chunk.tip,
    reach: async (page, server) => {
      await openHome(page, `${server.url}/`);
      await tapFirstTip(page);
    },
    title: 'Health tip',
    below: 'Vori Ra Ze',
  },
  {
    name: 'an exercise row',
    path: chunk.exercise,
    // The group page loads whole, since only the exercise's file is failing, and must have arrived
    // before its row can be tapped.
    reach: async (page, server) => {
      await page.goto(`${server.url}/excercuse-group/chest`);
      await arrivedAt(page, 'Chest');
      await button(page, 'Bench press').click();
    },
    title: 'Bench press',
    below: 'Chest',
  },
  {
    name: 'a shared link',
    path: chunk.tip,
    // `goto` resolves to a response, which `then` drops to fit `Promise<void>`. Home is expected
    // beneath although the test never opened it.
    reach: (page, server) => page.goto(`${server.url}/health-tip-detail/2`).then(() => undefined),
    title: 'Health tip',
    below: 'Vori Ra Ze',
  },
];

test.describe('a page whose code is cut off on a first visit', () => {
  for (const { name, path, reach, title, below } of cases) {
    test(`${name}: its error page, TRY AGAIN once the file is served, then Back and Forward`, async ({
      page,
      faultyServer,
    }) => {
      // Listening starts before `reach`, so the first, failing request is in the count.
      const requests = requestsFor(page, path);
      faultyServer.fail(path, 'cut');
      await reach(page, faultyServer);
      await expectNotLoaded(page, { back: below !== undefined });
      // Taken once the error page stands, and not assumed to be 1. If one request failed, the
      // count after TRY AGAIN must be 2; an unchanged count would mean that no new fetch was made.
      const failed = requests();

      faultyServer.heal();
      await button(page, 'TRY AGAIN').click();
      // An assertion on a locator throws when several elements match, hence `last()`.
      await expect(heading(page, title).last()).toBeVisible();
      await expect(heading(page, 'Page not loaded')).toHaveCount(0);
      // Fetched again, not a failure kept from before.
      expect(requests()).toBe(failed + 1);

      if (below === undefined) return;
      // A page is read from its transition's start: each step waits for the last to come to rest.
      await page.goBack();
      await arrivedAt(page, below);
      // For 'Bench press' over 'Chest', no heading of the page just left may remain, so the count
      // is 0.
      await expect(heading(page, title).filter({ hasNotText: below })).toHaveCount(
        title === below ? 1 : 0,
      );
      await page.goForward();
      await arrivedAt(page, title);
      await button(page, 'Back').last().click();
      await expect(heading(page, below)).toBeVisible();
    });
  }

  test('the page comes by itself once the network is back', async ({
    page,
    context,
    faultyServer,
  }) => {
    faultyServer.fail(chunk.tip, 'cut');
    await openHome(page, `${faultyServer.url}/`);
    await tapFirstTip(page);
    await expectNotLoaded(page, { back: true });
    faultyServer.heal();
    // The browser reports being online only on a change, so the network must first go off. The
    // server is healed before that; otherwise the automatic attempt would meet the same fault.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(heading(page, 'Health tip')).toBeVisible();
  });

  test('the pages beneath keep working, and the stack and history stay as they were', async ({
    page,
    faultyServer,
  }) => {
    faultyServer.fail(chunk.tip, 'cut');
    await openHome(page, `${faultyServer.url}/`);
    const entries = await page.evaluate(() => history.length);
    await tapFirstTip(page);
    await expectNotLoaded(page, { back: true });
    // The failed page still takes its own history entry, exactly one: a length of 3 before the tap
    // must read 4 here.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    expect(new URL(page.url()).pathname).toBe('/health-tip-detail/1');
    await button(page, 'Back').click();
    await expect(heading(page, 'Page not loaded')).toHaveCount(0);
    // Still failing: the same page again, not a blank one.
    await tapFirstTip(page);
    await expectNotLoaded(page, { back: true });
    // The browser's Back and Forward each from a page at rest, not in the middle of a slide.
    await arrivedAt(page, 'Page not loaded');
    await page.goBack();
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await arrivedAt(page, 'Vori Ra Ze');
    // Healed while home is showing, so Forward has to open the tip directly, with no TRY AGAIN in
    // between.
    faultyServer.heal();
    await page.goForward();
    await expect(heading(page, 'Health tip')).toBeVisible();
  });
});

test.describe("the app's own code", () => {
  // This element can show its message and button even when the app's own code never arrived.
  const launch = (page: Page) => page.locator('#launch');

  test('cut off: the launch screen says so, and TRY AGAIN starts the app', async ({
    page,
    faultyServer,
  }) => {
    faultyServer.fail(chunk.app, 'cut');
    await page.goto(`${faultyServer.url}/`);
    await expect(launch(page).getByText('The app could not be loaded.')).toBeVisible();
    await expect(launch(page).locator('img')).toBeVisible();
    faultyServer.heal();
    await launch(page).getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 15_000 });
    // Count 0 means removed from the document; a launch screen merely hidden would fail.
    await expect(launch(page)).toHaveCount(0);
  });

  test('cut off: the app starts by itself once the network is back', async ({
    page,
    context,
    faultyServer,
  }) => {
    faultyServer.fail(chunk.app, 'cut');
    await page.goto(`${faultyServer.url}/excercuse-group/chest`);
    await expect(launch(page).getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    faultyServer.heal();
    await context.setOffline(true);
    await context.setOffline(false);
    // The address asked for must survive the failed start: the app opens at the group, not at
    // home.
    await expect(heading(page, 'Chest')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
  });

  test('answered with the page, after a newer deploy: the launch screen offers it', async ({
    page,
    faultyServer,
  }) => {
    // The script request gets the HTML page as its answer, so the file arrives but is not the
    // code.
    faultyServer.fail(chunk.app, 'page');
    await page.goto(`${faultyServer.url}/`);
    await expect(launch(page).getByText('A new version of the app is out.')).toBeVisible();
    faultyServer.heal();
    await launch(page).getByRole('button', { name: 'LOAD NEW VERSION' }).click();
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});

type StartCase = {
  name: string;
  /** Makes the start go wrong; returns what mends it. */
  fault(page: Page, server: FaultyServer): Promise<() => Promise<void> | void>;
  /** The page is a version the server no longer has. */
  stale?: boolean;
  /** A stall is met by the launch screen's wait, and so takes longer to answer. */
  stalls?: boolean;
  /** What the console says of it, besides the failed request. */
  reported?: RegExp;
};

/**
 * The table is built before any test has a server, so this returns a function that receives it
 * later. `_page` is there only to fit the shape of `fault`.
 */
const serverFault = (path: RegExp, fault: Fault) => async (_page: Page, server: FaultyServer) => {
  server.fail(path, fault);
  return () => server.heal();
};
// Far longer than the launch screen waits, and than the test runs.
const never = { delay: 120_000 };

const startCases: StartCase[] = [
  { name: "the bundler's runtime cut off", fault: serverFault(chunk.runtime, 'cut') },
  { name: 'the shared modules cut off', fault: serverFault(chunk.common, 'cut') },
  { name: 'the entry cut off', fault: serverFault(chunk.entry, 'cut') },
  {
    name: 'the entry answered with the page, after a newer deploy',
    fault: serverFault(chunk.entry, 'page'),
    stale: true,
    reported: /^pageerror: .*Unexpected token '<'/,
  },
  {
    name: 'a start-up step that throws',
    // The step that mounts the app finds no element to mount it in.
    fault: async (page) => {
      // An init script runs in each new document ahead of the page's own scripts, so the lookup is
      // already replaced when the app starts.
      const script = await page.addInitScript(() => {
        // Bound, because the native method throws when called without its document.
        const byId = document.getElementById.bind(document);
        // Other ids still resolve, so only the search for 'root' fails.
        document.getElementById = (id: string) => (id === 'root' ? null : byId(id));
      });
      // Disposal affects later documents only. The current one keeps the replaced lookup, so the
      // start can succeed only in a freshly loaded page.
      return () => script.dispose();
    },
    reported: /^pageerror: Expect to have a valid rootTag/,
  },
  {
    name: 'the shared modules never answered',
    fault: serverFault(chunk.common, never),
    stalls: true,
  },
  { name: "the app's own code never answered", fault: serverFault(chunk.app, never), stalls: true },
];

test.describe('a start that fails before the app can say so', () => {
  for (const { name, fault, stale = false, stalls = false, reported } of startCases) {
    const action = stale ? 'LOAD NEW VERSION' : 'TRY AGAIN';
    test(`${name}: the launch screen says so, and ${action} starts the app once it is mended`, async ({
      page,
      faultyServer,
      consoleLines,
    }) => {
      const launch = page.locator('#launch');
      const mend = await fault(page, faultyServer);
      // Waiting for the load event would block on a script that is never answered; 'commit'
      // returns as soon as the document begins to arrive.
      await page.goto(`${faultyServer.url}/`, { waitUntil: 'commit' });
      await expect(
        launch.getByText(
          stale
            ? 'A new version of the app is out.'
            : 'The app could not be loaded. Check the connection and try again.',
        ),
      ).toBeVisible({ timeout: stalls ? 15_000 : 5000 });
      await expect(launch.locator('img')).toBeVisible();
      const again = launch.getByRole('button', { name: action, exact: true });
      // Focus lies on the button, so a keyboard can use it at once.
      await expect(again).toBeFocused();
      if (reported) expect(consoleLines).toContainEqual(expect.stringMatching(reported));

      // Awaited, as a mend may be asynchronous, and finished before the click so that the new
      // start does not meet the old fault.
      await mend();
      await again.click();
      await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(launch).toHaveCount(0);
    });
  }

  test('the entry cut off: the app starts by itself once the network is back', async ({
    page,
    context,
    faultyServer,
  }) => {
    faultyServer.fail(chunk.entry, 'cut');
    await page.goto(`${faultyServer.url}/excercuse-group/chest`, { waitUntil: 'commit' });
    await expect(page.locator('#launch').getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
    faultyServer.heal();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(heading(page, 'Chest')).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
  });
});

test('a chunk answered with the page offers the new version, which opens the page', async ({
  page,
  faultyServer,
  consoleLines,
}) => {
  faultyServer.fail(chunk.tip, 'page');
  await openHome(page, `${faultyServer.url}/`);
  await tapFirstTip(page);
  await expect(heading(page, 'New version')).toBeVisible();
  // HTML begins with '<', which fails to parse as a script.
  expect(consoleLines).toContainEqual(expect.stringMatching(/^pageerror: .*Unexpected token '<'/));
  faultyServer.heal();
  await button(page, 'LOAD NEW VERSION').click();
  await expect(heading(page, 'Health tip')).toBeVisible();
  await expect(heading(page, 'New version')).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
});

test('a shared link whose code does not come holds the logo a moment, then its loading page', async ({
  page,
  faultyServer,
}) => {
  // With 8 s of delay, 'Loading' must show within 5 s, before the code can arrive; the tip then
  // follows without `heal`.
  faultyServer.fail(chunk.tip, { delay: 8000 });
  await page.goto(`${faultyServer.url}/health-tip-detail/2`);
  await expect(heading(page, 'Loading')).toBeVisible({ timeout: 5000 });
  await expect(button(page, 'Back')).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(heading(page, 'Health tip')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Back').click();
  await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
});

type SlowCase = {
  name: string;
  path: RegExp;
  /** Opens the page the slow one comes over. */
  open(page: Page, url: string): Promise<void>;
  /** The control that brings the slow page in. */
  control(page: Page): Locator;
  /** The title bar of the page being left, if it has one. */
  leaving?: string;
  title: string;
  /** Whether the slow page has one beneath it. */
  back: boolean;
};

const slowCases: SlowCase[] = [
  {
    name: 'a tip',
    path: chunk.tip,
    open: (page, url) => openHome(page, url),
    control: tipCard,
    leaving: 'Vori Ra Ze',
    title: 'Health tip',
    back: true,
  },
  {
    name: 'home, after skip',
    path: chunk.home,
    open: (page, url) => openOnboarding(page, url),
    control: (page) => button(page, 'skip'),
    title: 'Vori Ra Ze',
    back: false,
  },
];

for (const { name, path, open, control, leaving, title, back } of slowCases) {
  test(`${name}, whose code takes 3 s, slides in with its title bar and a placeholder`, async ({
    page,
    faultyServer,
  }) => {
    faultyServer.fail(path, { delay: 3000 });
    await open(page, `${faultyServer.url}/`);
    // Every frame from the tap on: whether a title bar other than the one left is drawn, and
    // whether a transition runs.
    await page.evaluate((leaving) => {
      const frames: { bar: boolean; moving: boolean }[] = [];
      // Kept on `window` so that a later `evaluate` can read it; a reload of the document would
      // lose it.
      (window as Window & { __frames?: typeof frames }).__frames = frames;
      const tick = () => {
        // Hidden banners are ignored. With `leaving` undefined, as from onboarding, any visible
        // banner counts as the incoming one.
        const bar = [...document.querySelectorAll<HTMLElement>('[role="banner"]')].some(
          (banner) =>
            getComputedStyle(banner).visibility !== 'hidden' && banner.innerText !== leaving,
        );
        const moving = document.getAnimations().some((a) => a.playState === 'running');
        frames.push({ bar, moving });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, leaving);
    // Hasty taps still make one navigation.
    const target = await control(page).boundingBox();
    // The box is null when the control is not visible; failing here names the case.
    if (!target) throw new Error(`No control for ${name} on screen`);
    // Raw taps at fixed coordinates skip the waiting that a locator's click does, so the later
    // ones can land in mid-transition.
    for (let tap = 0; tap < 3; tap += 1) {
      await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
    }

    await expect(heading(page, 'Loading')).toBeVisible();
    await expect(button(page, 'Back')).toHaveCount(back ? 1 : 0);
    await expect(page.getByLabel('Loading', { exact: true }).last()).toBeVisible();
    // The 10 s limit leaves room for the 3 s delay and the swap of placeholder for page.
    await expect(heading(page, title)).toBeVisible({ timeout: 10_000 });
    await expect(heading(page, 'Loading')).toHaveCount(0);

    const frames = await page.evaluate(
      () => (window as Window & { __frames?: { bar: boolean; moving: boolean }[] }).__frames ?? [],
    );
    // -1 when no frame was moving, or none was recorded, which the next check turns into a
    // failure.
    const start = frames.findIndex((frame) => frame.moving);
    expect(start).toBeGreaterThanOrEqual(0);
    // From the transition's first frame on, the incoming page has its title bar.
    expect(frames.slice(start).filter((frame) => !frame.bar)).toEqual([]);

    if (!back) return;
    await button(page, 'Back').click();
    await expect(heading(page, leaving!)).toBeVisible();
    // One Back has to reach the bottom page: had the three taps opened several tips, a Back button
    // would still be there.
    await expect(button(page, 'Back')).toHaveCount(0);
  });
}
