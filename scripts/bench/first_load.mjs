// What a first visit downloads before the splash page is on screen, as sent over the wire.
import { newPhone } from './browser.mjs';

/**
 * Transfer bytes (gzip body and headers) of the scripts and style sheets that had arrived when the
 * app's own splash logo became visible, from a cold cache.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 */
export async function firstLoadBytes(browser, base) {
  const { context, page } = await newPhone(browser);
  /** @type {Promise<{ url: string, bytes: number }>[]} */
  const arrived = [];
  let splashShown = false;
  page.on('requestfinished', (request) => {
    if (splashShown) return;
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    arrived.push(
      request.sizes().then((sizes) => ({
        url: request.url(),
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      })),
    );
  });
  await page.goto(base);
  await page.getByRole('img', { name: 'Vori Ra Ze' }).waitFor({ timeout: 15_000 });
  splashShown = true;
  const files = await Promise.all(arrived);
  await context.close();
  return { bytes: files.reduce((sum, file) => sum + file.bytes, 0), files };
}
