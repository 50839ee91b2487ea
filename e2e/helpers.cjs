// @ts-check
// What the browser tests, the screenshots and the bench share: the content a person should find,
// a finger on the screen, boxes, and waits for the screen to come to rest. Plain CommonJS with
// typed comments, so Playwright's TypeScript tests and the node scripts can both load it.

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ x: number, y: number }} Point */
/** @typedef {{ x: number, y: number, width: number, height: number }} Rect */
/** @typedef {{ duration?: number, steps?: number }} Gesture */

/** The onboarding slides' titles, in order. */
const slides = /** @type {const} */ ([
  'Exercises',
  'Keep Eye On Health\nTracking',
  'Check Your Progress',
]);

/** The health tips' titles and pictures, in list order. */
const tips = /** @type {const} */ ([
  ['A Diet Without Exercise is Useless.', 'image/healtip/healtip1.png'],
  ["Garlic As fresh and Sweet as baby's Breath.", 'image/healtip/healtip2.png'],
  ["Garlic As fresh and Sweet as baby's Breath.", 'image/healtip/healtip3.png'],
]);

/** The muscle groups, in grid order. */
const groups = /** @type {const} */ ([
  'Chest',
  'Back',
  'Biceps',
  'Triceps',
  'Shoulders',
  'Abs',
  'Leg',
  'Neck',
]);

/** The exercises every group lists, in order. */
const exercises = /** @type {const} */ ([
  'Bench press',
  'Dumbbell fly',
  'Incline press',
  'Decline press',
]);

/** The app's name: the home screen's title bar and the tab's title. */
const appName = 'Vori Ra Ze';

/** The screens' addresses. */
const paths = {
  onboarding: '/on-boarding',
  home: '/home',
  /** @param {number} place the tip's place in the list, from 1 */
  tip: (place) => `/health-tip-detail/${place}`,
  /** @param {string} group */
  group: (group) => `/excercuse-group/${group.toLowerCase()}`,
  /** @param {string} exercise */
  exercise: (exercise) => `/excercuse-detail/${exercise.toLowerCase().replaceAll(' ', '-')}`,
};

/**
 * The tab's title on a page under this title bar: the app's name alone at home.
 * @param {string} title
 */
function tabTitle(title) {
  return title === appName ? appName : `${title} · ${appName}`;
}

/**
 * A group's tile, by the name a screen reader gives it.
 * @param {Page} page
 * @param {string} group
 */
function tile(page, group) {
  return page.getByRole('button', { name: `${group}, 16 Exercises` });
}

/**
 * A page's title (or a slide's), by its whole text.
 * @param {Page} page
 * @param {string} name
 */
function heading(page, name) {
  return page.getByRole('heading', { name, exact: true });
}

/** A tip card's name starts with its title; this is the first tip's. */
const firstTipName = new RegExp(`^${tips[0][0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Home's grid brought in, then a group's tile pressed: its page opens.
 * @param {Page} page
 * @param {string} group
 * @param {'click' | 'tap'} press
 */
async function openGroup(page, group, press = 'click') {
  await showGroups(page);
  await tile(page, group)[press]();
}

/** The rules axe checks every screen against. */
const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Keeps the splash up: it leaves after its one-second timer, which this script, run before the
 * page's own, never starts (a paused clock would stop every other timer too).
 * @param {Page} page
 */
function holdSplash(page) {
  return page.addInitScript(() => {
    const setTimer = window.setTimeout;
    window.setTimeout = /** @type {typeof window.setTimeout} */ (
      /** @param {() => void} handler @param {number} [delay] @param {unknown[]} rest */
      (handler, delay, ...rest) => (delay === 1000 ? 0 : setTimer(handler, delay, ...rest))
    );
  });
}

/**
 * The points of a straight finger path from one point to another, both ends included.
 * @param {Point} from
 * @param {Point} to
 */
function line(from, to, steps = 4) {
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  }));
}

/**
 * One finger along `path` through DevTools touch events, as a phone reports it: a touch, moves,
 * the lift. With an `interval` the moves are paced that many ms apart; without, the events go out
 * at once (Chromium keeps their order) in a single round trip.
 * @param {CDPSession} cdp
 * @param {Point[]} path
 */
async function touch(cdp, path, { interval = 0 } = {}) {
  const at = (/** @type {Point} */ point) => [{ x: point.x, y: point.y, id: 1 }];
  const [first, ...rest] = path;
  /** @type {(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) => Promise<unknown>} */
  const send = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? at(point) : [] });
  if (interval === 0) {
    await Promise.all([
      send('touchStart', first),
      ...rest.map((point) => send('touchMove', point)),
      send('touchEnd'),
    ]);
    return;
  }
  await send('touchStart', first);
  for (const point of rest) {
    // Pacing the finger, not waiting for the app.
    await new Promise((resolve) => setTimeout(resolve, interval));
    await send('touchMove', point);
  }
  await send('touchEnd');
}

/**
 * A finger dragged from one point to another over `duration` ms.
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 * @param {Gesture} [gesture]
 */
async function drag(page, from, to, { duration = 150, steps = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await touch(cdp, line(from, to, steps), { interval: duration / steps });
  } finally {
    await cdp.detach();
  }
}

/**
 * A sideways swipe across the screen at the height `y`.
 * @param {Page} page
 * @param {number} fromX
 * @param {number} toX
 * @param {Gesture} [gesture]
 */
function swipe(page, fromX, toX, y = 400, gesture = {}) {
  return drag(page, { x: fromX, y }, { x: toX, y }, gesture);
}

/**
 * The element's box on the page; an element that is not laid out is a fault.
 * @param {Locator} locator
 * @returns {Promise<Rect>}
 */
async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * Runs `check` until it holds or `timeout` ms have passed, then fails saying what was awaited.
 * @param {string} what
 * @param {() => Promise<boolean>} check
 */
async function until(what, check, { timeout = 5000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * A page the stack has preloaded: laid out out of sight, and none of the stack's pages until it
 * opens.
 */
const preloadedPage = '[data-testid="preloaded page"]';

/**
 * Waits until `count` pages are preloaded, each with its title bar drawn: the page in front has
 * built all it opens, and builds nothing more while it stays.
 * @param {Page} page
 * @param {number} count
 */
async function untilPreloaded(page, count, { timeout = 15_000 } = {}) {
  await until(
    `${count} preloaded pages`,
    async () =>
      (await page.locator(preloadedPage).count()) === count &&
      (await page.locator(`${preloadedPage}:has([role="heading"])`).count()) === count,
    { timeout },
  );
}

/**
 * A selector narrowed to what lies outside every preloaded page: on the stack's pages, covered
 * or not, on a page still sliding away, or outside any page. For locators and for the page.
 * @param {string} selector a compound one, such as `[role="banner"]`
 */
function onStack(selector) {
  return `${selector}:not(${preloadedPage} *)`;
}

/** The title bars of the stack's pages: from home on, every page of the stack has its own. */
const stackBars = onStack('[role="banner"]');

/**
 * The pages of the stack, by their title bars, covered ones included.
 * @param {Page} page
 */
function stackPages(page) {
  return page.locator(stackBars);
}

/**
 * What `locator` finds on the stack's pages, covered or not, or outside any page: none of it in a
 * preloaded page.
 * @param {Locator} locator
 */
function ofStack(locator) {
  return locator.and(locator.page().locator(onStack('*')));
}

/**
 * The page in front: the one page whose landmark a screen reader can reach (the others, covered or
 * preloaded, are hidden from it), title bar included.
 * @param {Page} page
 */
function front(page) {
  return page.getByRole('main').locator('..');
}

/**
 * Counts, in the page, the changes of elements and their inline styles that could be seen: an
 * animation driven by script writes styles each frame, and every screen change adds or removes
 * elements. Changes where nothing is drawn (a covered page, a preloaded page, a copy waiting
 * hidden, the words of a live region, a transparent control) are left out; an element that hides or
 * shows itself is seen doing so. Installed once; `window.__signature()` reads the count,
 * `window.__animating()` tells whether an animation of something drawn runs, and
 * `window.__lastChange` says what changed last.
 * @param {string} [ahead] the selector of a preloaded page, whose removal is not seen either
 */
function watchChanges(ahead) {
  const watched =
    /** @type {Window & { __signature?: () => number, __animating?: () => boolean, __lastChange?: string }} */ (
      window
    );
  if (watched.__signature) return;
  // A live region speaks rather than draws: the app keeps its own off the screen. A reader's own
  // controls are transparent.
  const drawn = (/** @type {Node | null} */ node) =>
    node instanceof Element &&
    node.isConnected &&
    node.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    node.closest('[aria-live]') === null;
  // Whether each element was drawn when last looked at, so that a change can be told apart from
  // one that leaves an element hidden as it was.
  /** @type {WeakMap<Element, boolean>} */
  const wasDrawn = new WeakMap();
  const look = (/** @type {Element} */ element) => {
    const now = drawn(element);
    wasDrawn.set(element, now);
    return now;
  };
  document.body.querySelectorAll('*').forEach(look);
  const seen = (/** @type {MutationRecord} */ record) => {
    const { target } = record;
    if (record.type === 'attributes' && target instanceof Element) {
      // Not looked at before: it may have been drawn if its parent is.
      const before = wasDrawn.get(target) ?? drawn(target.parentElement);
      return look(target) || before;
    }
    const added = [...record.addedNodes].filter((node) => node instanceof Element);
    for (const node of added) [node, ...node.querySelectorAll('*')].forEach(look);
    return (
      added.some((node) => drawn(node)) ||
      (record.addedNodes.length > added.length && drawn(target)) ||
      (drawn(target) &&
        [...record.removedNodes].some(
          (node) => !(ahead && node instanceof Element && node.matches(ahead)),
        ))
    );
  };
  const describe = (/** @type {MutationRecord} */ record) => {
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    const name = target?.getAttribute('data-testid') ?? target?.getAttribute('aria-label');
    return `${record.type} ${record.attributeName ?? ''} of ${target?.tagName}${name ? ` "${name}"` : ''}`;
  };
  // Sorted once a frame, when the count is read, rather than forcing styles at every change.
  /** @type {MutationRecord[]} */
  let pending = [];
  let changes = 0;
  const read = () => {
    let changed = false;
    for (const record of pending) {
      if (!seen(record)) continue;
      changed = true;
      watched.__lastChange = describe(record);
    }
    if (changed) changes += 1;
    pending = [];
    return changes;
  };
  new MutationObserver((records) => {
    pending.push(...records);
    if (pending.length > 10_000) read();
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  watched.__signature = read;
  watched.__animating = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target === null || drawn(target);
    });
}

/**
 * Waits until nothing drawn has changed (see watchChanges) and no browser animation of something
 * drawn (CSS or Web Animations, which change nothing a MutationObserver sees) has run for
 * `stillFrames` frames in a row, e.g. the tail of a transition; fails if the screen does not come
 * to rest in `timeout` ms.
 * @param {Pick<Page, 'evaluate'>} page Playwright's page, or another engine's (e2e/engines)
 */
async function waitForStill(page, { stillFrames = 20, timeout = 5000 } = {}) {
  await page.evaluate(watchChanges, preloadedPage);
  const still = await page.evaluate(
    ({ stillFrames, timeout }) =>
      new Promise((resolve) => {
        const watched =
          /** @type {Window & { __signature?: () => number, __animating?: () => boolean }} */ (
            window
          );
        const signature = /** @type {() => number} */ (watched.__signature);
        const animating = /** @type {() => boolean} */ (watched.__animating);
        const start = performance.now();
        let previous = signature();
        let count = 0;
        const tick = (/** @type {number} */ time) => {
          const now = signature();
          count = now === previous && !animating() ? count + 1 : 0;
          previous = now;
          if (count >= stillFrames || time - start > timeout) resolve(count >= stillFrames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { stillFrames, timeout },
  );
  if (still) return;
  const last = await page.evaluate(
    () => /** @type {Window & { __lastChange?: string }} */ (window).__lastChange,
  );
  throw new Error(`the screen did not come to rest within ${timeout} ms (last change: ${last})`);
}

/**
 * Waits until the screen under this title bar is in front and its transition has ended.
 * @param {Page} page
 * @param {string} title
 */
async function arrivedAt(page, title, { stillFrames = 20 } = {}) {
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
  await waitForStill(page, { stillFrames });
}

/**
 * Opens the app and waits for the onboarding after the splash, at rest.
 * @param {Page} page
 * @param {string} [base] the app's address; the configured base URL when left out
 */
async function openOnboarding(page, base = '/') {
  await page.goto(base);
  await page.getByText('NEXT', { exact: true }).waitFor({ timeout: 15_000 });
  await waitForStill(page);
}

/**
 * Opens the app and skips the onboarding, waiting until the home screen is at rest.
 * @param {Page} page
 * @param {string} [base]
 */
async function openHome(page, base = '/') {
  await openOnboarding(page, base);
  await page.getByRole('button', { name: 'skip' }).click();
  await arrivedAt(page, 'Vori Ra Ze');
}

/**
 * Where the app's column stands across the page: the whole width on a phone, a centred column at
 * most 480 wide on a wider screen.
 * @param {Page} page
 */
function column(page) {
  const width = page.viewportSize()?.width ?? 360;
  const inner = Math.min(width, 480);
  return { left: (width - inner) / 2, width: inner };
}

/**
 * Waits until the pager rests on the exercise groups: the first tile 16 from the column's edge.
 * @param {Page} page
 */
async function groupsAtRest(page, { timeout = 5000 } = {}) {
  const chest = tile(page, 'Chest');
  const { left } = column(page);
  await until(
    'the group grid rests at the column edge',
    async () => {
      const found = await chest.boundingBox();
      return found !== null && Math.abs(found.x - (left + 16)) < 0.5;
    },
    { timeout },
  );
}

/**
 * On the home screen: swipes the pager over to the exercise groups and waits until the screen is
 * at rest, so that a tap on a tile is taken. A pager still settling from a transition may not take
 * the first swipe, so it tries again.
 * @param {Page} page
 */
async function showGroups(page, { attempts = 3 } = {}) {
  const { left, width } = column(page);
  const height = page.viewportSize()?.height ?? 800;
  for (let attempt = 1; ; attempt += 1) {
    await waitForStill(page);
    await swipe(page, left + width * 0.9, left + width * 0.1, Math.min(400, height / 2));
    try {
      await groupsAtRest(page, { timeout: 2000 });
      break;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
  await waitForStill(page);
}

module.exports = {
  appName,
  paths,
  tabTitle,
  slides,
  tips,
  groups,
  exercises,
  tile,
  heading,
  firstTipName,
  openGroup,
  axeTags,
  holdSplash,
  line,
  touch,
  drag,
  swipe,
  box,
  until,
  preloadedPage,
  untilPreloaded,
  onStack,
  ofStack,
  stackBars,
  stackPages,
  front,
  watchChanges,
  waitForStill,
  arrivedAt,
  openOnboarding,
  openHome,
  column,
  groupsAtRest,
  showGroups,
};
