import type { Page } from '@playwright/test';

import {
  backWhileStarting,
  exercises,
  expect,
  groups,
  line,
  routeLines,
  stackBars,
  test,
  touch,
  waitForStill,
} from './fixtures';

// The walk takes the network away at times, which an installed app, under its worker, survives.
test.use({ serviceWorkers: 'allow' });

// Three walks, run side by side. The full ones are 1,000 actions each (MONKEY_ACTIONS=1000, under
// a quarter of an hour); the test command takes shorter ones to stay quick.
const SEEDS = [0x5eed2024, 0x0b5e55ed, 0x7a9f00d1];
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 100);
// A burst shorter than this lies inside one page transition, which takes one navigation at most.
const ONE_TRANSITION_MS = 250;

/** mulberry32: a tiny seeded generator, so a failing walk can be replayed from its seed. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Point = { x: number; y: number; name: string };
type Scene = { buttons: Point[]; back: Point | null; shows: boolean };

/**
 * One look at the screen: the buttons a finger could hit now (topmost at their centre) and
 * whether anything at all is on show, text or picture, sampled on a grid.
 */
function look(): Scene {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const topmost = (element: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const buttons: Point[] = [];
  let back: Point | null = null;
  for (const element of document.querySelectorAll('[role="button"], button')) {
    const box = element.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (box.width === 0 || x < 0 || x >= width || y < 0 || y >= height) continue;
    if (!topmost(element, x, y)) continue;
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    buttons.push({ x, y, name });
    if (name === 'Back') back = { x, y, name };
  }
  const content = (element: Element | null): boolean => {
    for (let node = element, depth = 0; node && depth < 3; node = node.parentElement, depth++) {
      if (node.tagName === 'IMG') return true;
      if (getComputedStyle(node).backgroundImage !== 'none') return true;
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) return true;
      }
    }
    return false;
  };
  let shows = false;
  for (let y = 10; y < height && !shows; y += 20) {
    for (let x = 10; x < width && !shows; x += 20) {
      shows = content(document.elementFromPoint(x, y));
    }
  }
  return { buttons, back, shows };
}

type Stack = { depth: number; barsOnTop: number };

/**
 * The stack as a person could tell it: every page from home on has a title bar, and the pages
 * under the top one keep theirs; only the top one's can be seen and touched. `barsOf` finds the
 * stack's title bars (stackBars), none of a preloaded page.
 */
function lookAtStack(barsOf: string): Stack {
  const bars = [...document.querySelectorAll(barsOf)];
  const onTop = bars.filter((bar) => {
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && bar.contains(hit);
  });
  return { depth: bars.length, barsOnTop: onTop.length };
}

type History = { titles: string[]; stack: unknown; behind: string[] };

/**
 * The history as the browser holds it: the stack's title bars, bottom first, the stack that the
 * current entry names, and the addresses of the app's entries up to the current one (the ones
 * Back walks before it leaves the app).
 */
function lookAtHistory(barsOf: string): History {
  const titles = [...document.querySelectorAll(barsOf)].map(
    (bar) => bar.querySelector('[role="heading"]')?.textContent ?? '',
  );
  const entries = navigation.entries();
  const index = navigation.currentEntry?.index ?? entries.length - 1;
  return {
    titles,
    stack: (history.state as { stack?: unknown } | null)?.stack,
    behind: entries.slice(0, index + 1).map((entry) => new URL(entry.url ?? '').pathname),
  };
}

// The address of the page under each title.
const addressOf = new Map<string, RegExp>([
  ['Vori Ra Ze', /^\/home$/],
  ['Health tip', /^\/health-tip-detail\/[123]$/],
  ...groups.map((name): [string, RegExp] => [
    name,
    new RegExp(`^/excercuse-group/${name.toLowerCase()}$`),
  ]),
  ...exercises.map((name): [string, RegExp] => [
    name,
    new RegExp(`^/excercuse-detail/${name.toLowerCase().replace(/ /g, '-')}$`),
  ]),
]);

/**
 * What is out of step between the screen and the history, or '' when nothing: the entry names
 * the stack on screen, and Back can go back within the app once per page above the bottom.
 */
function historyProblem({ titles, stack, behind }: History): string {
  const shown = JSON.stringify({ titles, stack, behind });
  if (!Array.isArray(stack) || !stack.every((path) => typeof path === 'string')) {
    return `the entry names no stack: ${shown}`;
  }
  const matches =
    titles.length === 0
      ? stack.length === 1 && ['/', '/on-boarding'].includes(stack[0])
      : stack.length === titles.length &&
        titles.every((title, index) => addressOf.get(title)?.test(stack[index]));
  if (!matches) return `the entry names another stack than the screen's: ${shown}`;
  if (JSON.stringify(behind) !== JSON.stringify(stack)) {
    return `Back would walk another way than the stack: ${shown}`;
  }
  return '';
}

async function showsSomething(page: Page): Promise<boolean> {
  if ((await page.evaluate(look)).shows) return true;
  // A transition can leave one blank frame; a screen that stays blank once at rest is the fault.
  await waitForStill(page);
  return (await page.evaluate(look)).shows;
}

// How each screen's route line changes the number of pages on the stack.
function depthAfter(depth: number, line: string): number {
  if (line === 'SplashPage' || line === 'OnBoardingPage') return 0;
  if (line === 'HomePage') return 1;
  return depth + 1;
}

for (const SEED of SEEDS) {
  test(`a seeded walk of ${ACTIONS} taps, bursts, swipes, backs, reloads, network cuts and turns (seed 0x${SEED.toString(16)}) keeps one screen per tap, the history in step, and never leaves the screen empty`, async ({
    page,
    consoleLines,
  }) => {
    // Reloads wait for the app to start again; the worker's install comes first.
    test.setTimeout(60_000 + ACTIONS * 2000);
    const random = mulberry32(SEED);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    const between = (low: number, high: number) => low + random() * (high - low);
    const cdp = await page.context().newCDPSession(page);
    const trail: string[] = [];
    const recent = () => trail.slice(-8).join(', ');
    const problems = () =>
      consoleLines.filter((line) => line.startsWith('error: ') || line.startsWith('pageerror: '));

    // A gesture the app leaves to the browser can take it away from the app (history navigation).
    let leftApp: string | undefined;
    let restarting = false;
    page.on('framenavigated', (frame) => {
      const away = new URL(frame.url()).hostname !== '127.0.0.1';
      if (frame === page.mainFrame() && away && !restarting) {
        leftApp ??= `the browser left the app for ${frame.url()} after ${recent()}`;
      }
    });
    // Installed, as a person who comes back to the app has it: the worker holds every file, so the
    // walk can take the network away. The reload puts the page under it.
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    let depth = 0;
    let linesSeen = 0;
    let offline = false;
    let portrait = true;
    // Where the title bar's Back sits; it is the same on every page held the same way.
    let backAt: Point | null = null;
    const isBack = (point: Point) =>
      backAt !== null && Math.abs(point.x - backAt.x) < 1 && Math.abs(point.y - backAt.y) < 1;

    for (let action = 1; action <= ACTIONS; action += 1) {
      const scene = await page.evaluate(look).catch(async (error: Error) => {
        // The page went away under the look; say where it went, once the navigation is known.
        if (!leftApp)
          await page.waitForEvent('framenavigated', { timeout: 2000 }).catch(() => null);
        throw new Error(leftApp ?? error.message);
      });
      backAt = scene.back ?? backAt;
      if (!scene.shows) {
        expect(await showsSomething(page), `the screen is empty after ${recent()}`).toBe(true);
      }
      const touches: Point[] = [];
      // Pages the browser's Back closed, which no touch on the title bar's Back did.
      let browserBacks = 0;
      const tap = async (point: Point) => {
        touches.push(point);
        await touch(cdp, [point]);
      };
      // Sometimes a moment later, while a page may still be sliding, at a place seen before.
      const maybeLater = async (point: Point) => {
        await page.waitForTimeout(between(0, 400));
        await tap(point);
      };
      // Gestures in the middle of the screen, whichever way the phone is held.
      const { width, height } = page.viewportSize()!;
      const middle = width / 2;
      let span = 0;
      const roll = random();
      let step: string;
      if (roll < 0.005) {
        step = 'restart';
        restarting = true;
        await page.goto('about:blank');
        await page.goto('/');
        restarting = false;
      } else if (roll < 0.025) {
        // Sometimes in the middle of a push, as a page begins to come in; sometimes with the
        // browser's Back pressed while the app starts again.
        const how = random();
        const target = scene.buttons.length > 0 && how < 0.4 ? pick(scene.buttons) : null;
        const backAtOnce = !target && depth >= 2 && how > 0.7;
        step = target ? `tap ${target.name} and reload` : 'reload';
        if (target) {
          await tap(target);
          await page.waitForTimeout(between(0, 300));
        }
        if (backAtOnce) {
          step += ' and browser back at once';
          browserBacks = 1;
          await page.reload({ waitUntil: 'commit' });
          await page.waitForTimeout(between(0, 400));
          await backWhileStarting(page);
        } else {
          await page.reload();
        }
        // The app draws the stack once its code has run; until then the launch logo stands.
        await page.locator('#launch').waitFor({ state: 'detached', timeout: 10_000 });
      } else if (roll < 0.04) {
        offline = !offline;
        step = offline ? 'network off' : 'network on';
        await page.context().setOffline(offline);
      } else if (roll < 0.09 && depth >= 2) {
        step = 'browser back';
        browserBacks = 1;
        await page.goBack();
      } else if (roll < 0.12) {
        step = 'browser forward';
        await page.goForward();
      } else if (roll < 0.13) {
        portrait = !portrait;
        step = portrait ? 'turn to portrait' : 'turn sideways';
        await page.setViewportSize(
          portrait ? { width: 360, height: 800 } : { width: 800, height: 360 },
        );
        backAt = null;
      } else if (roll < 0.38 && scene.buttons.length > 0) {
        const target = pick(scene.buttons);
        step = `tap ${target.name}`;
        await tap(target);
        if (random() < 0.3) {
          const next = pick([...scene.buttons, ...(backAt ? [{ ...backAt, name: 'Back' }] : [])]);
          step += ` and ${next.name} a moment later`;
          await maybeLater(next);
        }
      } else if (roll < 0.55 && scene.buttons.length > 0) {
        const same = random() < 0.5;
        const first = pick(scene.buttons);
        const count = 2 + Math.floor(random() * 4);
        const targets = Array.from({ length: count }, () => (same ? first : pick(scene.buttons)));
        step = `burst of ${count} on ${[...new Set(targets.map((target) => target.name))].join(' / ')}`;
        const started = Date.now();
        for (const [index, target] of targets.entries()) {
          if (index > 0) await page.waitForTimeout(between(20, 150));
          await tap(target);
        }
        span = Date.now() - started;
      } else if (roll < 0.66 && scene.back) {
        step = 'back';
        await tap(scene.back);
        if (random() < 0.3) {
          const next = pick([...scene.buttons, scene.back]);
          step += ` and ${next.name} a moment later`;
          await maybeLater(next);
        }
      } else if (roll < 0.88) {
        const y = height * (0.19 + random() * 0.62);
        const left = random() < 0.5;
        step = `swipe ${left ? 'left' : 'right'}`;
        const [from, to] = left ? [middle + 140, middle - 140] : [middle - 140, middle + 140];
        await touch(cdp, line({ x: from, y }, { x: to, y }));
        if (random() < 0.4 && (scene.buttons.length > 0 || scene.back)) {
          const next = scene.back && random() < 0.5 ? scene.back : pick(scene.buttons);
          step += `, then tap ${next.name} at once`;
          await page.waitForTimeout(between(0, 150));
          await tap(next);
        }
      } else {
        const x = middle - 140 + random() * 280;
        const up = random() < 0.5;
        step = `scroll ${up ? 'up' : 'down'}`;
        const [top, bottom] = [height * 0.25, height * 0.81];
        await touch(cdp, line({ x, y: up ? bottom : top }, { x, y: up ? top : bottom }));
      }
      trail.push(`${action}: ${step}`);
      // A random pause is part of the walk's input (its rhythm), not a wait for the app.
      await page.waitForTimeout(random() * 30);
      expect(leftApp).toBeUndefined();
      expect(problems(), `after ${recent()}`).toEqual([]);

      // Once at rest: every page opened is on the stack until a Back closed it, one Back closes
      // one page at most, and a burst within one transition navigates once at most.
      await waitForStill(page, { stillFrames: 12, timeout: 4000 });
      const stack = await page.evaluate(lookAtStack, stackBars);
      const lines = routeLines(consoleLines).slice(linesSeen);
      linesSeen += lines.length;
      const opened = lines.reduce(depthAfter, depth);
      const closed = opened - stack.depth;
      const backs = touches.filter(isBack).length + browserBacks;
      const context = `after ${recent()} (opened ${lines.join(', ') || 'nothing'})`;
      expect(closed, `pages closed ${context}`).toBeGreaterThanOrEqual(0);
      expect(closed, `pages closed ${context}`).toBeLessThanOrEqual(backs);
      if (span > 0 && span < ONE_TRANSITION_MS && step !== 'restart') {
        expect(lines.length + closed, `navigations in one burst ${context}`).toBeLessThanOrEqual(1);
      }
      expect(stack.barsOnTop, `title bars on top ${context}`).toBe(stack.depth > 0 ? 1 : 0);
      // The history in step with the stack: an in-app Back walks the history back a moment later.
      await expect
        .poll(async () => historyProblem(await page.evaluate(lookAtHistory, stackBars)), {
          message: `history ${context}`,
          timeout: 3000,
        })
        .toBe('');
      depth = stack.depth;
    }
    await waitForStill(page);
    expect(await showsSomething(page), 'the screen is empty at the end').toBe(true);
    expect(problems()).toEqual([]);
  });
}
