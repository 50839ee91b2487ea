import { expect } from '@playwright/test';

import { onStack, until } from '../../browser/app.cjs';
import { appName, tabTitle } from '../../browser/content.cjs';
import { waitForStill } from '../../browser/rest_check.cjs';
import type { Engine, Point } from './engine';

export type Rect = { x: number; y: number; width: number; height: number };

/** An element a person can see, by its role and the name a screen reader gives it. */
export type Seen = Rect & { name: string; onTop: boolean };

/** A role and a name: the whole name, or with `prefix` its start. */
export type Query = { role: string; name: string; prefix?: boolean };

/**
 * In the page: for each selector, the elements it finds that are drawn on screen (not hidden,
 * see-through or outside the viewport), in page order. Each comes with the name a screen reader
 * gives it (its label, its text, or for a heading around a picture the picture's label) and
 * whether a click at its centre would reach it (nothing in front of it).
 */
export function drawnOnScreen(selectors: string[]): Seen[][] {
  const nameOf = (node: Element) =>
    node.getAttribute('aria-label') ??
    (node.textContent || node.querySelector('[aria-label]')?.getAttribute('aria-label')) ??
    '';
  return selectors.map((selector) =>
    [...document.querySelectorAll(selector)]
      .filter(
        (node) =>
          node.closest('[aria-hidden="true"], [inert]') === null &&
          node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        const centre = document.elementFromPoint(x + width / 2, y + height / 2);
        return {
          x,
          y,
          width,
          height,
          name: nameOf(node),
          onTop: centre !== null && node.contains(centre),
        };
      })
      .filter(
        (seen) =>
          seen.width > 0 &&
          seen.x + seen.width > 0 &&
          seen.x < innerWidth &&
          seen.y + seen.height > 0 &&
          seen.y < innerHeight,
      ),
  );
}

/** The elements of this role and name drawn on screen, in page order. */
export async function seen(engine: Engine, { role, name, prefix }: Query): Promise<Seen[]> {
  const [drawn] = await engine.evaluate(drawnOnScreen, [`[role="${role}"]`]);
  return drawn.filter((one) => (prefix ? one.name.startsWith(name) : one.name === name));
}

const describe = ({ role, name, prefix }: Query) => `the ${role} "${name}"${prefix ? '…' : ''}`;

/** Waits until the element is on screen with nothing in front of it; its box. */
export async function shown(engine: Engine, query: Query, timeout = 10_000): Promise<Seen> {
  let found: Seen | undefined;
  await until(
    `${describe(query)} is on screen`,
    async () => {
      found = (await seen(engine, query)).findLast((one) => one.onTop);
      return found !== undefined;
    },
    { timeout },
  );
  return found!;
}

export const centre = ({ x, y, width, height }: Rect): Point => ({
  x: x + width / 2,
  y: y + height / 2,
});

/** Clicks the element once the screen is at rest, as a person would. */
export async function press(engine: Engine, query: Query): Promise<void> {
  await waitForStill(engine);
  await engine.click(centre(await shown(engine, query)));
}

export const button = (name: string, prefix = false): Query => ({ role: 'button', name, prefix });
export const heading = (name: string): Query => ({ role: 'heading', name });

/** The path of the page's address. */
export async function path(engine: Engine): Promise<string> {
  return new URL(await engine.url()).pathname;
}

/**
 * Waits until the page under this title bar is in front, at rest, at `where`, with its tab title.
 */
export async function onScreen(engine: Engine, title: string, where: string): Promise<void> {
  await shown(engine, heading(title));
  await until(`the address is ${where}`, async () => (await path(engine)) === where);
  await until(
    `the tab reads "${tabTitle(title)}"`,
    async () => (await engine.title()) === tabTitle(title),
  );
  await waitForStill(engine);
}

/**
 * Waits until no page under this title bar is left on the stack, not even sliding out. The same
 * preloaded page again, out of sight, is none of the stack's.
 */
export async function gone(engine: Engine, title: string): Promise<void> {
  const headings = onStack('[role="heading"]');
  await until(
    `the page "${title}" is gone`,
    async () =>
      (await engine.evaluate(
        ({ headings, title }) =>
          [...document.querySelectorAll(headings)].filter((node) => node.textContent === title)
            .length,
        { headings, title },
      )) === 0,
  );
}

/** Waits out the splash: the onboarding's first slide, at rest. */
export async function afterSplash(engine: Engine): Promise<void> {
  await shown(engine, button('NEXT'), 15_000);
  await waitForStill(engine);
}

/** Opens the app at `base` and waits out the splash. */
export async function throughSplash(engine: Engine, base: string): Promise<void> {
  await engine.goto(`${base}/`);
  await afterSplash(engine);
}

/** A sideways drag across the middle of the screen, from one fraction of its width to another. */
export function sideways(engine: Engine, from: number, to: number, y = 400): Promise<void> {
  const steps = 12;
  const path = Array.from({ length: steps + 1 }, (_, step) => ({
    x: 360 * (from + ((to - from) * step) / steps),
    y,
  }));
  return engine.drag(path, 200 / steps);
}

/** Where the group grid stands across the screen: 16 when the pager rests on it. */
export async function gridAt(engine: Engine): Promise<number | undefined> {
  return (await seen(engine, { role: 'button', name: 'Chest, 16 Exercises' }))[0]?.x;
}

/**
 * The home screen, over to the muscle groups; the pager settled there. As in showGroups
 * (browser/app.cjs), a pager still settling may not take the first drag: it tries again.
 */
export async function toGroups(engine: Engine, attempts = 3): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await waitForStill(engine);
    await sideways(engine, 0.9, 0.1);
    try {
      await until('the grid rests at the edge', async () => (await gridAt(engine)) === 16, {
        timeout: 3000,
      });
      break;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
  await waitForStill(engine);
}

/** The app's name on home, where its title bar stands. */
export const home = appName;

/** Fails on any console error or uncaught exception the engine saw. */
export async function expectNoErrors(engine: Engine): Promise<void> {
  expect(await engine.errors(), `console errors and uncaught exceptions in ${engine.name}`).toEqual(
    [],
  );
}
