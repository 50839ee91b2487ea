import { existsSync } from 'node:fs';

import { launch } from 'puppeteer-core';

import { mouseDrag, type Engine } from './engine';
import { firefoxOptions, firefoxPath } from './browsers.cjs';

/**
 * Debian's Firefox ESR through Puppeteer over WebDriver BiDi: Puppeteer speaks BiDi to Firefox
 * itself, with no geckodriver, and `puppeteer-core` never downloads a browser.
 */
export async function launchFirefox(): Promise<Engine> {
  if (!existsSync(firefoxPath)) {
    throw new Error(
      `No Firefox at ${firefoxPath}: install firefox-esr, set FIREFOX_PATH, or skip the engine with E2E_SKIP_ENGINES=firefox`,
    );
  }
  const browser = await launch(firefoxOptions());
  const page = await browser.newPage();
  const errors: string[] = [];
  // A download cut short by the next navigation (NS_BINDING_ABORTED) is the walk's doing, not
  // the app's; Firefox reports it as an error of the page.
  const keep = (line: string) => {
    if (!line.includes('status=2152398850')) errors.push(line);
  };
  page.on('console', (message) => {
    if (message.type() === 'error') keep(`error: ${message.text()}`);
  });
  page.on('pageerror', (error) => keep(`pageerror: ${String(error)}`));
  return {
    name: 'firefox',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: async () => void (await page.goBack()),
    forward: async () => void (await page.goForward()),
    url: async () => page.url(),
    title: () => page.title(),
    // Puppeteer's own typing of the function's parameters is looser than this interface's.
    evaluate: (fn, arg) => page.evaluate(fn as (arg: unknown) => never, arg),
    click: ({ x, y }) => page.mouse.click(x, y),
    drag: (path, interval) => mouseDrag(page.mouse, path, interval),
    wheel: async ({ x, y }, dx, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaX: dx, deltaY: dy });
    },
    press: (key) => page.keyboard.press(key),
    screenshot: async () => Buffer.from(await page.screenshot()),
    errors: async () => [...errors],
    close: () => browser.close(),
  };
}
