import type { Page } from '@playwright/test';

import { expect, line, test, touch, waitForStill } from './fixtures';

const SEED = 0x5eed2024;
// The full walk is 1,000 actions (MONKEY_ACTIONS=1000); the test command takes a shorter one to
// stay quick.
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 300);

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

async function showsSomething(page: Page): Promise<boolean> {
  if ((await page.evaluate(look)).shows) return true;
  // A transition can leave one blank frame; a screen that stays blank once at rest is the fault.
  await waitForStill(page);
  return (await page.evaluate(look)).shows;
}

test(`a seeded walk of ${ACTIONS} taps, swipes and backs (seed 0x${SEED.toString(16)}) raises no error and never leaves the screen empty`, async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(ACTIONS * 200);
  const random = mulberry32(SEED);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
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
  for (let action = 1; action <= ACTIONS; action += 1) {
    const scene = await page.evaluate(look).catch(async (error: Error) => {
      // The page went away under the look; say where it went, once the navigation is known.
      if (!leftApp) await page.waitForEvent('framenavigated', { timeout: 2000 }).catch(() => null);
      throw new Error(leftApp ?? error.message);
    });
    if (!scene.shows) {
      expect(await showsSomething(page), `the screen is empty after ${recent()}`).toBe(true);
    }
    const roll = random();
    let step: string;
    if (roll < 0.005) {
      step = 'restart';
      await page.goto('/');
    } else if (roll < 0.4 && scene.buttons.length > 0) {
      const target = pick(scene.buttons);
      step = `tap ${target.name}`;
      await touch(cdp, [target]);
    } else if (roll < 0.5 && scene.buttons.length > 0) {
      const target = pick(scene.buttons);
      step = `double tap ${target.name}`;
      await Promise.all([touch(cdp, [target]), touch(cdp, [target])]);
    } else if (roll < 0.65 && scene.back) {
      step = 'back';
      await touch(cdp, [scene.back]);
    } else if (roll < 0.9) {
      const y = 150 + random() * 500;
      const left = random() < 0.5;
      step = `swipe ${left ? 'left' : 'right'}`;
      await touch(cdp, line({ x: left ? 320 : 40, y }, { x: left ? 40 : 320, y }));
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
  }
  await waitForStill(page);
  expect(await showsSomething(page), 'the screen is empty at the end').toBe(true);
  expect(problems()).toEqual([]);
});
