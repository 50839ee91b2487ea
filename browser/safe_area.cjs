// @ts-check
// A phone's safe-area insets, emulated through DevTools, and every scroller brought to its end:
// the safe-area tests and the screenshots of a phone's insets share them.

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {{ top: number, right: number, bottom: number, left: number }} Insets */

const { waitForStill } = require('./rest_check.cjs');

/**
 * Gives the tab a phone's safe-area insets, as `env(safe-area-inset-*)` reads them there, for
 * every document it opens.
 * @param {Page} page
 * @param {Insets} insets
 */
async function emulateInsets(page, insets) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * Scrolls every scroller of the front page to its end, down and across, again while a list
 * builds more, and waits for rest; says whether anything scrolled.
 * @param {Page} page
 */
async function scrollToEnds(page) {
  let scrolled = false;
  for (let round = 1; ; round += 1) {
    const moved = await page.evaluate(() => {
      let count = 0;
      const scrolls = (/** @type {string} */ overflow) =>
        overflow === 'auto' || overflow === 'scroll';
      for (const element of document.querySelectorAll('*')) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        const style = getComputedStyle(element);
        const down = element.scrollHeight - element.clientHeight;
        const across = element.scrollWidth - element.clientWidth;
        if (scrolls(style.overflowY) && down > 0 && element.scrollTop < down - 1) {
          element.scrollTop = down;
          count += 1;
        }
        if (scrolls(style.overflowX) && across > 0 && element.scrollLeft < across - 1) {
          element.scrollLeft = across;
          count += 1;
        }
      }
      return count;
    });
    await waitForStill(page);
    if (moved === 0) return scrolled;
    scrolled = true;
    if (round === 10) throw new Error('the scrollers did not come to their ends');
  }
}

module.exports = { emulateInsets, scrollToEnds };
