import { existsSync } from 'node:fs';

import { launch } from 'puppeteer-core';

import { sharedSteps, type Engine } from './engine';
import { firefoxOptions, firefoxPath } from '../../browser/engines.cjs';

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
    ...sharedSteps(page),
    // Puppeteer's own typing of the function's parameters is looser than this interface's.
    evaluate: (fn, arg) => page.evaluate(fn as (arg: unknown) => never, arg),
    wheel: async ({ x, y }, dx, dy) => {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaX: dx, deltaY: dy });
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    errors: async () => [...errors],
    close: () => browser.close(),
  };
}
