// The system Chromium as a 360x800 touch phone, with a DevTools session for throttling and metrics.
import { createRequire } from 'node:module';

import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const { findChromium, quietFlags } = require('../../browser/chromium.cjs');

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

/** The phone the bench's pages run on: its screen in CSS pixels and its pixel ratio. */
export const PHONE = { width: 360, height: 800, deviceScaleFactor: 2 };

/**
 * A fresh phone-sized context (so nothing is cached) with its page and DevTools session.
 * @param {import('@playwright/test').Browser} browser
 */
export async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
