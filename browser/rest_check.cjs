// @ts-check
// Whether the screen has come to rest: what changed that a person could see, and the browser's
// own animations. The browser tests, the other engines' tests and the bench wait on it.

/** @typedef {import('@playwright/test').Page} Page */

const { preloadedPage } = require('./content.cjs');

/**
 * Counts, in the page, the changes of elements and their inline styles that could be seen: an
 * animation driven by script writes styles each frame, and every screen change adds or removes
 * elements. Changes where nothing is drawn (a covered page, a preloaded page, a copy waiting
 * hidden, the words of a live region, a transparent control) are left out; an element that hides or
 * shows itself is seen doing so. Installed once; `window.__signature()` reads the count,
 * `window.__animating()` tells whether an animation of something drawn runs, and
 * `window.__lastChange` says what changed last.
 * @param {string} [ahead] the selector of a preloaded page, whose removal is not seen either
 */
function watchChanges(ahead) {
  const watched =
    /** @type {Window & { __signature?: () => number, __animating?: () => boolean, __lastChange?: string }} */ (
      window
    );
  if (watched.__signature) return;
  // A live region speaks rather than draws: the app keeps its own off the screen. A reader's own
  // controls are transparent.
  const drawn = (/** @type {Node | null} */ node) =>
    node instanceof Element &&
    node.isConnected &&
    node.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    node.closest('[aria-live]') === null;
  // Whether each element was drawn when last looked at, so that a change can be told apart from
  // one that leaves an element hidden as it was.
  /** @type {WeakMap<Element, boolean>} */
  const wasDrawn = new WeakMap();
  const look = (/** @type {Element} */ element) => {
    const now = drawn(element);
    wasDrawn.set(element, now);
    return now;
  };
  document.body.querySelectorAll('*').forEach(look);
  const seen = (/** @type {MutationRecord} */ record) => {
    const { target } = record;
    if (record.type === 'attributes' && target instanceof Element) {
      // Not looked at before: it may have been drawn if its parent is.
      const before = wasDrawn.get(target) ?? drawn(target.parentElement);
      return look(target) || before;
    }
    const added = [...record.addedNodes].filter((node) => node instanceof Element);
    for (const node of added) [node, ...node.querySelectorAll('*')].forEach(look);
    return (
      added.some((node) => drawn(node)) ||
      (record.addedNodes.length > added.length && drawn(target)) ||
      (drawn(target) &&
        [...record.removedNodes].some(
          (node) => !(ahead && node instanceof Element && node.matches(ahead)),
        ))
    );
  };
  const describe = (/** @type {MutationRecord} */ record) => {
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    const name = target?.getAttribute('data-testid') ?? target?.getAttribute('aria-label');
    return `${record.type} ${record.attributeName ?? ''} of ${target?.tagName}${name ? ` "${name}"` : ''}`;
  };
  // Sorted once a frame, when the count is read, rather than forcing styles at every change.
  /** @type {MutationRecord[]} */
  let pending = [];
  let changes = 0;
  const read = () => {
    let changed = false;
    for (const record of pending) {
      if (!seen(record)) continue;
      changed = true;
      watched.__lastChange = describe(record);
    }
    if (changed) changes += 1;
    pending = [];
    return changes;
  };
  new MutationObserver((records) => {
    pending.push(...records);
    if (pending.length > 10_000) read();
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  watched.__signature = read;
  watched.__animating = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== 'running') return false;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target === null || drawn(target);
    });
}

/**
 * Waits until nothing drawn has changed (see watchChanges) and no browser animation of something
 * drawn (CSS or Web Animations, which change nothing a MutationObserver sees) has run for
 * `stillFrames` frames in a row, e.g. the tail of a transition; fails if the screen does not come
 * to rest in `timeout` ms.
 * @param {Pick<Page, 'evaluate'>} page Playwright's page, or another engine's (e2e/engines)
 */
async function waitForStill(page, { stillFrames = 20, timeout = 5000 } = {}) {
  await page.evaluate(watchChanges, preloadedPage);
  const still = await page.evaluate(
    ({ stillFrames, timeout }) =>
      new Promise((resolve) => {
        const watched =
          /** @type {Window & { __signature?: () => number, __animating?: () => boolean }} */ (
            window
          );
        const signature = /** @type {() => number} */ (watched.__signature);
        const animating = /** @type {() => boolean} */ (watched.__animating);
        const start = performance.now();
        let previous = signature();
        let count = 0;
        const tick = (/** @type {number} */ time) => {
          const now = signature();
          count = now === previous && !animating() ? count + 1 : 0;
          previous = now;
          if (count >= stillFrames || time - start > timeout) resolve(count >= stillFrames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { stillFrames, timeout },
  );
  if (still) return;
  const last = await page.evaluate(
    () => /** @type {Window & { __lastChange?: string }} */ (window).__lastChange,
  );
  throw new Error(`the screen did not come to rest within ${timeout} ms (last change: ${last})`);
}

module.exports = {
  watchChanges,
  waitForStill,
};
