import type { Page } from '@playwright/test';

import { expect, line, routeLines, test, touch, waitForStill } from './fixtures';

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
 * under the top one keep theirs; only the top one's can be seen and touched.
 */
function lookAtStack(): Stack {
  const bars = [...document.querySelectorAll('[role="banner"]')];
  const onTop = bars.filter((bar) => {
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && bar.contains(hit);
  });
  return { depth: bars.length, barsOnTop: onTop.length };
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
  test(`a seeded walk of ${ACTIONS} taps, bursts, swipes and backs (seed 0x${SEED.toString(16)}) keeps one screen per tap and never leaves the screen empty`, async ({
    page,
    consoleLines,
  }) => {
    test.setTimeout(ACTIONS * 1000);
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
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).hostname !== '127.0.0.1') {
        leftApp ??= `the browser left the app for ${frame.url()} after ${recent()}`;
      }
    });
    await page.goto('/');
    let depth = 0;
    let linesSeen = 0;
    // Where the title bar's Back sits; it is the same on every page.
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
      const tap = async (point: Point) => {
        touches.push(point);
        await touch(cdp, [point]);
      };
      // Sometimes a moment later, while a page may still be sliding, at a place seen before.
      const maybeLater = async (point: Point) => {
        await page.waitForTimeout(between(0, 400));
        await tap(point);
      };
      let span = 0;
      const roll = random();
      let step: string;
      if (roll < 0.005) {
        step = 'restart';
        await page.goto('/');
      } else if (roll < 0.3 && scene.buttons.length > 0) {
        const target = pick(scene.buttons);
        step = `tap ${target.name}`;
        await tap(target);
        if (random() < 0.3) {
          const next = pick([...scene.buttons, ...(backAt ? [{ ...backAt, name: 'Back' }] : [])]);
          step += ` and ${next.name} a moment later`;
          await maybeLater(next);
        }
      } else if (roll < 0.5 && scene.buttons.length > 0) {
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
      } else if (roll < 0.62 && scene.back) {
        step = 'back';
        await tap(scene.back);
        if (random() < 0.3) {
          const next = pick([...scene.buttons, scene.back]);
          step += ` and ${next.name} a moment later`;
          await maybeLater(next);
        }
      } else if (roll < 0.87) {
        const y = 150 + random() * 500;
        const left = random() < 0.5;
        step = `swipe ${left ? 'left' : 'right'}`;
        await touch(cdp, line({ x: left ? 320 : 40, y }, { x: left ? 40 : 320, y }));
        if (random() < 0.4 && (scene.buttons.length > 0 || scene.back)) {
          const next = scene.back && random() < 0.5 ? scene.back : pick(scene.buttons);
          step += `, then tap ${next.name} at once`;
          await page.waitForTimeout(between(0, 150));
          await tap(next);
        }
      } else {
        const x = 40 + random() * 280;
        const up = random() < 0.5;
        step = `scroll ${up ? 'up' : 'down'}`;
        await touch(cdp, line({ x, y: up ? 650 : 200 }, { x, y: up ? 200 : 650 }));
      }
      trail.push(`${action}: ${step}`);
      // A random pause is part of the walk's input (its rhythm), not a wait for the app.
      await page.waitForTimeout(random() * 30);
      expect(leftApp).toBeUndefined();
      expect(problems(), `after ${recent()}`).toEqual([]);

      // Once at rest: every page opened is on the stack until a Back closed it, one Back closes
      // one page at most, and a burst within one transition navigates once at most.
      await waitForStill(page, { stillFrames: 12, timeout: 4000 });
      const stack = await page.evaluate(lookAtStack);
      const lines = routeLines(consoleLines).slice(linesSeen);
      linesSeen += lines.length;
      const opened = lines.reduce(depthAfter, depth);
      const closed = opened - stack.depth;
      const backs = touches.filter(isBack).length;
      const context = `after ${recent()} (opened ${lines.join(', ') || 'nothing'})`;
      expect(closed, `pages closed ${context}`).toBeGreaterThanOrEqual(0);
      expect(closed, `pages closed ${context}`).toBeLessThanOrEqual(backs);
      if (span > 0 && span < ONE_TRANSITION_MS && step !== 'restart') {
        expect(lines.length + closed, `navigations in one burst ${context}`).toBeLessThanOrEqual(1);
      }
      expect(stack.barsOnTop, `title bars on top ${context}`).toBe(stack.depth > 0 ? 1 : 0);
      depth = stack.depth;
    }
    await waitForStill(page);
    expect(await showsSomething(page), 'the screen is empty at the end').toBe(true);
    expect(problems()).toEqual([]);
  });
}
