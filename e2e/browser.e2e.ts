/*
 * Drives the app in a browser and checks that its address, session history, tab title and page in
 * front stay in step. A test opens an address, waits for the screen to settle, moves by the
 * browser's buttons or the app's own, then compares history length, history state or the page
 * lines that routeLines picks from consoleLines. Tables of links, tampered states and bad paths
 * become one test per row as the module loads. The waits between steps matter, because a tap on a
 * page that still moves is refused. consoleLines gathers over a whole test, reloads included,
 * unless the test empties it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { axeTags } from './axe';
import {
  backWhileStarting,
  expect,
  firstTipName,
  groups,
  ofStack,
  openGroup,
  openHome,
  routeLines,
  test,
  waitForStill,
} from './fixtures';

// Each exercise with the key its address ends in.
const exercises = [
  ['Bench press', 'bench-press'],
  ['Dumbbell fly', 'dumbbell-fly'],
  ['Incline press', 'incline-press'],
  ['Decline press', 'decline-press'],
] as const;

/** Waits for the page under `title` to be the one in front, at `path`. */
async function expectScreen(page: Page, title: string, path: string): Promise<void> {
  // The exact match keeps a short name such as "Chest" from matching a longer heading, and level 1
  // limits it to page titles.
  await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  // Polled, because the address may change after the heading is drawn. The pathname leaves out
  // query and fragment, so a test that cares about those has to check them itself.
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  // A page takes taps once it has come to rest.
  await waitForStill(page);
}

/**
 * Waits for the page under `title` to have left the stack and the screen, its pop animation over.
 * The same preloaded page again is none of the stack's.
 */
async function expectGone(page: Page, title: string): Promise<void> {
  // A page covered by another can be hidden from the accessibility tree. Without includeHidden it
  // would not be counted, and the check would pass with the page still in the stack.
  const anyHeading = page.getByRole('heading', {
    name: title,
    exact: true,
    level: 1,
    includeHidden: true,
  });
  await expect(ofStack(anyHeading)).toHaveCount(0);
}

/**
 * Counts the tab's entries, about:blank included, so tests compare it with a number read earlier.
 * Back and Forward leave it unchanged; a push cuts off the forward entries and adds one.
 */
function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

test.describe('Back and Forward', () => {
  test('the entry flow replaces its entry, so Back from home leaves the app', async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/');
    // Read while the splash is up. Had the two steps to onboarding and home been pushes, the count
    // at the end would be start + 2.
    const start = await historyLength(page);
    await expectScreen(page, 'Vori Ra Ze', '/');
    // Nothing is pressed to leave the splash; the longer timeout covers the time it stays up by
    // itself.
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/on-boarding');
    await page.getByRole('button', { name: 'skip' }).click();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    expect(await historyLength(page)).toBe(start);

    // about:blank is what the tab showed before the first goto, so landing there proves that no
    // splash or onboarding entry is left behind home.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);
  });

  test('each push adds an entry; Back pops it as the in-app Back does, Forward opens it again', async ({
    page,
    consoleLines,
  }) => {
    await openHome(page);
    // The base for the counts below: home + 1 is one page over home, home + 2 is two.
    const home = await historyLength(page);

    // A health tip and back, by the browser's buttons.
    await page.getByRole('button', { name: firstTipName }).click();
    await expectScreen(page, 'Health tip', '/health-tip-detail/1');
    expect(await historyLength(page)).toBe(home + 1);
    await page.goBack();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expectGone(page, 'Health tip');
    await page.goForward();
    await expectScreen(page, 'Health tip', '/health-tip-detail/1');
    expect(await historyLength(page)).toBe(home + 1);
    // The in-app Back lands on the same entry as the browser's.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expectGone(page, 'Health tip');
    // Still home + 1, with the tip's entry now ahead. An in-app Back that pushed home instead of
    // stepping back would have made it home + 2.
    expect(await historyLength(page)).toBe(home + 1);

    // A group and one of its exercises: two entries deep, walked back and forth.
    await openGroup(page, 'Neck');
    await expectScreen(page, 'Neck', '/excercuse-group/neck');
    // The push dropped the tip's forward entry.
    expect(await historyLength(page)).toBe(home + 1);
    await page.getByRole('button', { name: 'Dumbbell fly' }).click();
    await expectScreen(page, 'Dumbbell fly', '/excercuse-detail/dumbbell-fly');
    expect(await historyLength(page)).toBe(home + 2);

    // Two steps back leave both entries ahead, which the two Forwards below then use.
    await page.goBack();
    await expectScreen(page, 'Neck', '/excercuse-group/neck');
    await expectGone(page, 'Dumbbell fly');
    await page.goBack();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expectGone(page, 'Neck');
    // Each Forward builds its page anew, so the list at the end names the group and the exercise
    // twice, as it does the tip. HomePage stands there once, because home stayed beneath the whole
    // time.
    await page.goForward();
    await expectScreen(page, 'Neck', '/excercuse-group/neck');
    await page.goForward();
    await expectScreen(page, 'Dumbbell fly', '/excercuse-detail/dumbbell-fly');
    expect(await historyLength(page)).toBe(home + 2);

    // In-app Back twice, then the browser's Back from home leaves the app.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Neck', '/excercuse-group/neck');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expectGone(page, 'Neck');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');

    // Every page that opened again was built again, with its console line.
    expect(routeLines(consoleLines)).toEqual([
      'SplashPage',
      'OnBoardingPage',
      'HomePage',
      'HealthTipDetailPage',
      'HealthTipDetailPage',
      'ExercisesGroupPage',
      'ExerciseDetailPage',
      'ExercisesGroupPage',
      'ExerciseDetailPage',
    ]);
    // Judged by how the line starts, so warnings and plain logs do not fail the test.
    expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  });

  test("Forward during Back's slide brings the page back, whose Back then answers at once", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: firstTipName }).click();
    await expectScreen(page, 'Health tip', '/health-tip-detail/1');
    // Forward a few frames into the slide that Back starts.
    await page.evaluate(() => {
      // The listener is set before history.back(), whose popstate comes later. It runs inside the
      // page, so the 100 ms are not stretched by round trips to the test. Without once, the
      // popstate of the Forward would schedule another Forward.
      addEventListener('popstate', () => setTimeout(() => history.forward(), 100), { once: true });
      history.back();
    });
    await expectScreen(page, 'Health tip', '/health-tip-detail/1');
    // Refused, not queued, while a page still counts as moving.
    await page.getByRole('button', { name: 'Back' }).click();
    // The tap is made a single time, so a Back that was refused would leave the tip in front and
    // this wait would run out.
    await expectScreen(page, 'Vori Ra Ze', '/home');
  });

  test('the browser Back slides the page out as the in-app Back does', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: firstTipName }).click();
    await expectScreen(page, 'Health tip', '/health-tip-detail/1');
    // The slide is measured from this title. Its x has to come within half a pixel of 72 first, or
    // the tail of the push animation would be sampled as part of the pop.
    const heading = page.getByRole('heading', { name: 'Health tip' });
    // Settled after its push first.
    await expect.poll(async () => (await heading.boundingBox())?.x).toBeCloseTo(72, 0);
    // Where the title of the page in front stands on the frames after Back.
    const positions = heading.evaluate(
      (title) =>
        new Promise<number[]>((resolve) => {
          // One x per animation frame, until the title leaves the document or 120 samples are in,
          // about two seconds at 60 frames a second. The cap ends the promise even if the page
          // stays.
          const seen: number[] = [];
          const sample = () => {
            // A detached element reports a rectangle of zeros, which would look like a jump to the
            // left edge. Infinity marks that frame instead, and the isFinite filter drops it.
            seen.push(title.isConnected ? title.getBoundingClientRect().x : Infinity);
            if (seen.length < 120 && title.isConnected) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // Sampling is already under way here, as positions has not been awaited yet. Awaiting it
    // before Back would record a page at rest.
    await page.goBack();
    const xs = (await positions).filter(Number.isFinite);
    await expect(heading).toHaveCount(0);
    // Many frames on the way out to the right, not a jump: the stack's own pop animation.
    const moving = xs.filter((x, index) => index > 0 && x > xs[index - 1]);
    // Counts frames on which the title moved right: 72, 72, 90, 130, 250 would give 3. A jump
    // gives one at most, and the message prints the positions if the check fails.
    expect(moving.length, `title positions ${xs.join(', ')}`).toBeGreaterThan(5);
    // Net travel as well, so that small shivers on the spot do not pass: from 72 the last position
    // seen has to lie beyond 222.
    expect(xs.at(-1)! - xs[0]).toBeGreaterThan(150);
  });
});

test.describe('reload', () => {
  for (const [path, title, line] of [
    ['/on-boarding', 'Exercises', 'OnBoardingPage'],
    ['/home', 'Vori Ra Ze', 'HomePage'],
  ] as const) {
    test(`on ${path} shows that screen again, without the splash`, async ({
      page,
      consoleLines,
    }) => {
      await page.goto(path);
      await expectScreen(page, title, path);
      await page.reload();
      await expectScreen(page, title, path);
      // One line for the first load and one for the reload. A splash in between, or home built
      // beneath onboarding, would show up as an extra line.
      expect(routeLines(consoleLines)).toEqual([line, line]);
    });
  }

  test('on a detail keeps the whole stack beneath it: Back walks it as before', async ({
    page,
    consoleLines,
  }) => {
    await openHome(page);
    await openGroup(page, 'Chest');
    await expectScreen(page, 'Chest', '/excercuse-group/chest');
    await page.getByRole('button', { name: 'Incline press' }).click();
    await expectScreen(page, 'Incline press', '/excercuse-detail/incline-press');
    // Taken before the reload, since rebuilding three pages must not add entries of its own.
    const length = await historyLength(page);

    // Emptied in place, so the recorder keeps writing to this same array and the list below holds
    // the reload's lines alone, built from the bottom of the stack up.
    consoleLines.length = 0;
    await page.reload();
    await expectScreen(page, 'Incline press', '/excercuse-detail/incline-press');
    expect(routeLines(consoleLines)).toEqual([
      'HomePage',
      'ExercisesGroupPage',
      'ExerciseDetailPage',
    ]);
    expect(await historyLength(page)).toBe(length);

    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Chest', '/excercuse-group/chest');
    await page.goBack();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expectGone(page, 'Chest');
    await page.goForward();
    await expectScreen(page, 'Chest', '/excercuse-group/chest');
    await page.goForward();
    await expectScreen(page, 'Incline press', '/excercuse-detail/incline-press');

    // This time the entry was reached by Forward, not by a tap, and it still has to yield the
    // whole stack.
    await page.reload();
    await expectScreen(page, 'Incline press', '/excercuse-detail/incline-press');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Chest', '/excercuse-group/chest');
  });

  test('on a health tip and on a page not found keeps home beneath', async ({ page }) => {
    await openHome(page);
    // The accessible name starts with Garlic but may go on, hence the pattern; first() avoids an
    // error should several buttons match.
    await page
      .getByRole('button', { name: /^Garlic/ })
      .first()
      .click();
    await expectScreen(page, 'Health tip', '/health-tip-detail/2');
    await page.reload();
    await expectScreen(page, 'Health tip', '/health-tip-detail/2');
    await page.goBack();
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expectGone(page, 'Health tip');

    await page.goto('/excercuse-group/nope');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'Vori Ra Ze', '/home');
  });

  test('with Back pressed while the app starts, the stack is the one of the entry Back led to', async ({
    page,
  }) => {
    // Five rounds of load, reload and Back share this one test and its time limit.
    test.setTimeout(120_000);
    // Back lands before the app has drawn, while it draws, or once it listens.
    for (const delay of [0, 100, 200, 300, 400]) {
      // Puts a blank entry before the app's own, because each round ends by stepping Back onto
      // about:blank.
      await page.goto('about:blank');
      await page.goto('/excercuse-group/chest');
      await expectScreen(page, 'Chest', '/excercuse-group/chest');
      await page.getByRole('button', { name: 'Bench press' }).click();
      await expectScreen(page, 'Bench press', '/excercuse-detail/bench-press');
      // Returns as soon as the new document is committed. Waiting for the load event, as reload
      // does by default, would let the start go by that Back is meant to hit.
      await page.reload({ waitUntil: 'commit' });
      await page.waitForTimeout(delay);
      await backWhileStarting(page);
      await expectScreen(page, 'Chest', '/excercuse-group/chest');
      await expectGone(page, 'Bench press');
      // The entry left by Back held three addresses, this one holds two. A start that drew the
      // group but kept the exercise's stack would fail here; the message names the delay.
      expect(await page.evaluate(() => history.state), `Back ${delay} ms into the start`).toEqual({
        stack: ['/home', '/excercuse-group/chest'],
      });
      await page.goBack();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    }
  });

  test('on the splash starts the entry flow again', async ({ page, consoleLines }) => {
    await page.goto('/');
    // The reload waits for the first splash line. Reloading sooner could cut the first start off
    // before it logs, and the list below would hold one SplashPage instead of two.
    await expect.poll(() => routeLines(consoleLines)).toEqual(['SplashPage']);
    await page.reload();
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 10_000 });
    // A single OnBoardingPage: the first splash went with its document and did not move the app
    // on.
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'SplashPage', 'OnBoardingPage']);
  });
});

test.describe('history the app did not write', () => {
  const chest = '/excercuse-group/chest';
  // What lands in the entry of a page two deep before the reload: another script's state, or a
  // stack that no page of the app could have written there.
  const states: [string, unknown][] = [
    ['an object of its own', { junk: 1 }],
    ['an empty string', ''],
    ['a number', 42],
    ['a stack that is a string', { stack: 'x' }],
    ['an empty stack', { stack: [] }],
    ['a stack of numbers', { stack: [1, 2] }],
    ['a stack of null', { stack: [null] }],
    ['a stack for another address', { stack: ['/home', '/excercuse-group/leg'] }],
    ['300 copies of the page', { stack: Array(300).fill(chest) }],
    ['a page beneath that names nothing', { stack: ['/home', '/nope', chest] }],
    ['a stack with no home beneath', { stack: ['/on-boarding', chest] }],
    ['an address of another host', { stack: ['/home', '//elsewhere.example/x', chest] }],
  ];
  // Each row pairs a label with a function that spoils the current entry: one for the fragment,
  // then one for each of the 12 states, so 13 tests. replaceState gets no address, so the address
  // stays and just the state changes.
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'a fragment added to the address',
      async (page) => {
        // An address that differs by its fragment alone does not load a new document, so the
        // running app has to deal with it.
        await page.goto(`${chest}#steps`);
        // Dropped as soon as it came: the page it shows is the same.
        await expect.poll(() => page.url()).toMatch(/\/chest$/);
      },
    ],
    ...states.map(([label, state]): [string, (page: Page) => Promise<void>] => [
      `a state that is ${label}`,
      (page) => page.evaluate((entry) => history.replaceState(entry, ''), state),
    ]),
  ];

  for (const [label, tamper] of cases) {
    test(`${label}, then a reload: Back walks the stack once and leaves`, async ({
      page,
      consoleLines,
    }) => {
      await page.goto(chest);
      await expectScreen(page, 'Chest', chest);
      await tamper(page);
      // The spoiled entry survives the reload, so the app starts with it as its history state.
      await page.reload();
      // The index read next counts from zero over the neighbouring entries of this origin. Home is
      // 0 and the group 1, with about:blank left out; history.length could not tell where the tab
      // stands.
      await expectScreen(page, 'Chest', chest);
      // Rebuilt from the address, in place: one entry of the app behind, and the entry names the
      // stack shown.
      expect(await page.evaluate(() => navigation.currentEntry?.index)).toBe(1);
      // Whatever was there has been overwritten: even the 300 copies come back as these two
      // addresses.
      expect(await page.evaluate(() => history.state)).toEqual({ stack: ['/home', chest] });

      await page.goBack();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      await expectGone(page, 'Chest');
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
      // Odd states have to be passed over quietly, not survived by way of a thrown error.
      expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
    });
  }

  test('a foreign state met by Back is rebuilt from its address, and Forward still works', async ({
    page,
  }) => {
    await page.goto(chest);
    await expectScreen(page, 'Chest', chest);
    // Another script rewrites the entry, which then lies beneath the next page.
    await page.evaluate(() => history.replaceState({ junk: 1 }, ''));
    // The push puts a page on top while the entry beneath keeps the junk, so the app meets it on
    // the way back and not at a start.
    await page.getByRole('button', { name: 'Bench press' }).click();
    await expectScreen(page, 'Bench press', '/excercuse-detail/bench-press');
    await page.goBack();
    await expectScreen(page, 'Chest', chest);
    // Polled, since the state may be written after the heading is already in view.
    await expect
      .poll(() => page.evaluate(() => history.state))
      .toEqual({
        stack: ['/home', chest],
      });
    // Works only if the junk entry was rewritten in place. A push at that point would have cut off
    // the exercise's entry ahead.
    await page.goForward();
    await expectScreen(page, 'Bench press', '/excercuse-detail/bench-press');
    await page.goBack();
    await expectScreen(page, 'Chest', chest);
    await page.goBack();
    await expectScreen(page, 'Vori Ra Ze', '/home');
  });
});

test.describe('escaped addresses', () => {
  for (const [path, title, address] of [
    ['/excercuse-group/%63hest', 'Chest', '/excercuse-group/chest'],
    ['/excercuse-detail/bench%2Dpress', 'Bench press', '/excercuse-detail/bench-press'],
    ['/health-tip-detail/%31', 'Health tip', '/health-tip-detail/1'],
  ]) {
    test(`${path} opens "${title}" over home, at its own address`, async ({ page }) => {
      await page.goto(path);
      // URL parsing leaves %63 as it is, so the pathname equals the plain address only once the
      // app has rewritten it.
      await expectScreen(page, title, address);
      await page.goBack();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      await expectGone(page, title);
    });
  }

  test('/%68ome opens home, with no page beneath', async ({ page, consoleLines }) => {
    await page.goto('/%68ome');
    await expectScreen(page, 'Vori Ra Ze', '/home');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Home placed beneath home, as happens for other pages, would print this line twice.
    expect(routeLines(consoleLines)).toEqual(['HomePage']);
  });
});

/**
 * A row for a shared address: the path to open, the heading and tab name it shows, and the console
 * line its page prints.
 */
type Link = { path: string; title: string; line: string };

/**
 * Group paths come from the names in lower case, so "Neck" gives /excercuse-group/neck. A name
 * added to groups gets its tests here and in the title checks below.
 */
const links: Link[] = [
  ...[1, 2, 3].map((n) => ({
    path: `/health-tip-detail/${n}`,
    title: 'Health tip',
    line: 'HealthTipDetailPage',
  })),
  ...groups.map((name) => ({
    path: `/excercuse-group/${name.toLowerCase()}`,
    title: name,
    line: 'ExercisesGroupPage',
  })),
  ...exercises.map(([name, key]) => ({
    path: `/excercuse-detail/${key}`,
    title: name,
    line: 'ExerciseDetailPage',
  })),
];

test.describe('shared links', () => {
  for (const { path, title, line } of links) {
    test(`${path} opens "${title}" at once over home, and Back leads home`, async ({
      page,
      consoleLines,
      outsideRequests,
    }) => {
      await page.goto(path);
      await expectScreen(page, title, path);
      await expect(page).toHaveTitle(`${title} · Vori Ra Ze`);
      // No splash, no onboarding: home was built beneath, then the page itself.
      expect(routeLines(consoleLines)).toEqual(['HomePage', line]);
      await expect(page.locator('#launch')).toHaveCount(0);
      // Opened, not pushed: no picture is left flying over the page.
      await expect(page.getByTestId('hero-flight')).toHaveCount(0);

      // The tab was opened straight on this address, so the home entry that Back finds was put
      // there by the app.
      await page.goBack();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      await expectGone(page, title);
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await page.goForward();
      await expectScreen(page, title, path);
      await page.getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      await expect(page).toHaveTitle('Vori Ra Ze');
      expect(consoleLines.filter((l) => /^(error|pageerror)/.test(l))).toEqual([]);
      expect(outsideRequests).toEqual([]);
    });
  }
});

// A reader says the page's name as it loads: it is the screen's before any of the app's code runs.
test.describe('the page named as it loads', () => {
  // The escaped home has to get the same name as the plain one, so the name cannot rest on
  // comparing the raw address.
  const cases = [
    ...links.map(({ path, title }) => [path, `${title} · Vori Ra Ze`]),
    ['/home', 'Vori Ra Ze'],
    ['/%68ome', 'Vori Ra Ze'],
    ['/excercuse-group/nope', 'Page not found · Vori Ra Ze'],
    ['/nope', 'Page not found · Vori Ra Ze'],
  ];
  for (const [path, title] of cases) {
    test(`${path} is called "${title}" with none of the app's code`, async ({ page }) => {
      // Set before goto, as it acts on later requests alone. With the scripts aborted, the title
      // can come only from the document itself.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(path, { waitUntil: 'commit' });
      await expect(page).toHaveTitle(title);
    });
  }
});

test.describe('page not found', () => {
  // The long path is five characters repeated 1000 times. In the broken escape the last % has one
  // digit after it, on which decodeURIComponent throws a URIError; it too has to end on this page.
  const cases = [
    ['a group that does not exist', '/excercuse-group/nope'],
    ['a tip past the end of the list', '/health-tip-detail/9'],
    ['a 5,000-character path', `/${'long-'.repeat(1000)}`],
    ['markup in the path', '/%3Cimg%20src=x%20onerror=alert(1)%3E'],
    ['a broken escape', '/%E0%A4%A'],
    ['a path that starts like another host', '//elsewhere.example/home'],
  ];

  for (const [label, path] of cases) {
    test(`${label} shows the page-not-found page over home`, async ({
      page,
      consoleLines,
      outsideRequests,
    }) => {
      // Attached before the address is opened, because an alert from markup in the path would fire
      // during the load.
      page.on('dialog', (dialog) => {
        throw new Error(`a dialog opened: ${dialog.message()}`);
      });
      // Written out, so that "//elsewhere" stays a path on this server.
      const base = process.env.E2E_BASE_URL!;
      // The base has to be a bare origin without a closing slash: the paths bring their own, and
      // the origin is compared with it below.
      await page.goto(base + path);
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      await expect(page).toHaveTitle('Page not found · Vori Ra Ze');
      expect(new URL(page.url()).origin).toBe(base);
      // Nothing of the address is in the page, not even as text.
      const text = await page.locator('body').innerText();
      expect(text).not.toContain('long-long');
      expect(text).not.toMatch(/nope|img|onerror|elsewhere/);
      // Text alone would miss markup that became an element, so the image is looked for in the
      // document too.
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      // The page not found prints "null" as its line, after home has been built beneath it.
      expect(routeLines(consoleLines)).toEqual(['HomePage', 'null']);
      const { violations } = await new AxeBuilder({ page }).withTags(axeTags).analyze();
      expect(violations.map((violation) => violation.id)).toEqual([]);

      // Forward still finds the page afterwards, so this button steps back to home's entry;
      // pushing a new home would have dropped the entry ahead.
      await page.getByRole('button', { name: 'GO TO HOME' }).click();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      await expectGone(page, 'Page not found');
      await page.goForward();
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      // A tap during the page's slide in is refused; Back is used once it has come to rest.
      await waitForStill(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'Vori Ra Ze', '/home');
      expect(consoleLines.filter((l) => /^(error|pageerror)/.test(l))).toEqual([]);
      expect(outsideRequests).toEqual([]);
    });
  }

  test('a query on "/" runs the entry flow and is dropped, never shown', async ({
    page,
    consoleLines,
  }) => {
    page.on('dialog', (dialog) => {
      throw new Error(`a dialog opened: ${dialog.message()}`);
    });
    await page.goto('/?x=<script>alert(1)</script>#<img src=x onerror=alert(2)>');
    // Has to be seen while the splash is up, since /on-boarding does not end in a slash.
    await expect.poll(() => page.url()).toMatch(/\/$/);
    await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe('/on-boarding');
    expect(new URL(page.url()).search).toBe('');
    expect(await page.locator('body').innerText()).not.toMatch(/script|alert|onerror/);
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage']);
  });
});

// Splash, onboarding and home carry the app's name alone; a page over home puts its own name
// first. Titles are checked after taps, Back and Forward, as each way of moving has to update
// them.
test('tab titles: the app alone, or the page title bar first', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vori Ra Ze');
  await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveTitle('Vori Ra Ze');
  await page.getByRole('button', { name: 'skip' }).click();
  await expectScreen(page, 'Vori Ra Ze', '/home');
  await expect(page).toHaveTitle('Vori Ra Ze');

  await page.getByRole('button', { name: firstTipName }).click();
  await expect(page).toHaveTitle('Health tip · Vori Ra Ze');
  await page.goBack();
  await expect(page).toHaveTitle('Vori Ra Ze');

  await openGroup(page, 'Chest');
  await expect(page).toHaveTitle('Chest · Vori Ra Ze');
  await page.getByRole('button', { name: 'Bench press' }).click();
  await expect(page).toHaveTitle('Bench press · Vori Ra Ze');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle('Chest · Vori Ra Ze');
  await page.goBack();
  await expect(page).toHaveTitle('Vori Ra Ze');
  await page.goForward();
  await expect(page).toHaveTitle('Chest · Vori Ra Ze');
});
