import type { Page } from '@playwright/test';

export type Point = { x: number; y: number };

/**
 * One browser tab, whatever drives it: the walk is written once against this and run in Firefox
 * (Puppeteer over WebDriver BiDi), WebKitGTK (classic WebDriver) and, for the screens compared
 * across engines, Chromium (Playwright).
 */
export interface Engine {
  readonly name: 'chromium' | 'firefox' | 'webkit';
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's own Back and Forward, not the page's history calls. */
  back(): Promise<void>;
  forward(): Promise<void>;
  url(): Promise<string>;
  title(): Promise<string>;
  /**
   * Runs `fn` in the page, with `arg` passed as JSON, and hands back what it returns or resolves
   * to. Shaped as Playwright's, so the shared waits (browser/rest_check.cjs) take an engine too.
   */
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A mouse click at a point of the viewport. */
  click(point: Point): Promise<void>;
  /** The mouse pressed at the path's first point, moved along it `interval` ms apart, let go. */
  drag(path: Point[], interval: number): Promise<void>;
  /** The mouse wheel turned over a point, `dx` and `dy` pixels. */
  wheel(point: Point, dx: number, dy: number): Promise<void>;
  press(key: 'Tab' | 'Enter' | 'Escape'): Promise<void>;
  /** The viewport as PNG. */
  screenshot(): Promise<Buffer>;
  /** Console errors and uncaught exceptions since the engine started, as "kind: text". */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

/** Playwright's Chromium page as an engine. */
export function chromiumEngine(page: Page): Engine {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`error: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return {
    name: 'chromium',
    ...sharedSteps(page),
    // Playwright types the argument as it arrives in the page; these functions take plain JSON.
    evaluate: (fn, arg) => page.evaluate(fn as never, arg),
    wheel: async ({ x, y }, dx, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel(dx, dy);
    },
    screenshot: () => page.screenshot(),
    errors: async () => [...errors],
    close: () => page.close(),
  };
}

/** What Playwright's and Puppeteer's pages have alike, under the same names. */
type DriverPage = {
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  goBack(): Promise<unknown>;
  goForward(): Promise<unknown>;
  url(): string;
  title(): Promise<string>;
  mouse: Mouse & { click(x: number, y: number): Promise<void> };
  keyboard: { press(key: 'Tab' | 'Enter' | 'Escape'): Promise<void> };
};

/** The steps both drivers take alike. */
export function sharedSteps(
  page: DriverPage,
): Pick<
  Engine,
  'goto' | 'reload' | 'back' | 'forward' | 'url' | 'title' | 'click' | 'drag' | 'press'
> {
  return {
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    forward: async () => void (await page.goForward()),
    url: async () => page.url(),
    title: () => page.title(),
    click: ({ x, y }) => page.mouse.click(x, y),
    drag: (path, interval) => mouseDrag(page.mouse, path, interval),
    press: (key) => page.keyboard.press(key),
  };
}

type Mouse = {
  move(x: number, y: number): Promise<void>;
  down(): Promise<void>;
  up(): Promise<void>;
};

/** A drag by a driver's mouse: Playwright's and Puppeteer's are alike. */
export async function mouseDrag(mouse: Mouse, [first, ...rest]: Point[], interval: number) {
  await mouse.move(first.x, first.y);
  await mouse.down();
  for (const point of rest) {
    // Pacing the hand, not waiting for the app.
    await new Promise((resolve) => setTimeout(resolve, interval));
    await mouse.move(point.x, point.y);
  }
  await mouse.up();
}
