// The system Chromium as a 360x800 touch phone, with a DevTools session for throttling and metrics.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { findChromium, quietFlags } = require('../chromium.cjs');

/** The flags this machine needs; as root Chromium refuses to start without --no-sandbox. */
export function chromiumFlags() {
  const flags = [...quietFlags];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return path;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
}

/**
 * A fresh phone-sized context (so nothing is cached) with its page and DevTools session.
 * @param {import('playwright-core').Browser} browser
 */
export async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * A horizontal finger swipe through DevTools touch events, about one refresh per step. `clocked`
 * sends each move on the machine's clock, as a finger keeps moving however busy the page is,
 * instead of after the page has handled the one before. `beforeMoves` runs once the finger is
 * down.
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function swipe(
  cdp,
  { fromX, toX, y, steps = 8, clocked = false, beforeMoves = async () => {} },
) {
  const point = (/** @type {number} */ x) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  await beforeMoves();
  const moves = [];
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    const move = cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    moves.push(clocked ? move : await move);
    await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
  }
  await Promise.all(moves);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
