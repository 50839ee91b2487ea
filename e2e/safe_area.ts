// What the safe-area checks do in the page, through page.evaluate.

import type { Insets } from '../browser/safe_area.cjs';

export type { Insets };

/**
 * What a person reads or taps that lies under an inset: every line of text, picture and control
 * on show, clipped to what its frames let through. One inside a scroller that can still move
 * towards an inset only passes under it on the way, and counts once the scroller is at that end.
 * Then the browser's hit test across each inset's band: no point there may land on a control.
 */
export function underInsets(insets: Insets): string[] {
  const view = { width: window.innerWidth, height: window.innerHeight };
  const bands = {
    top: insets.top,
    bottom: view.height - insets.bottom,
    left: insets.left,
    right: view.width - insets.right,
  };
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert], [aria-live]') !== null ||
    getComputedStyle(element).visibility === 'hidden';
  const name = (element: Element): string => {
    const own = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    if (own) return `"${own.slice(0, 30)}"`;
    const card = element.parentElement?.closest('[role="button"]');
    return card ? `a picture in ${name(card)}` : 'a picture';
  };
  // Each thing under an inset once, with the deepest it goes there.
  const deepest = new Map<string, number>();
  const found = (what: string, depth: number) =>
    deepest.set(what, Math.max(deepest.get(what) ?? 0, Math.round(depth)));

  type Box = { left: number; top: number; right: number; bottom: number };
  /** The part of a box its frames let through, and the sides towards which it can scroll on. */
  const onShow = (element: Element, box: Box) => {
    // A DOMRect's sides are getters, which a spread would not copy.
    const shown = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    const onwards = new Set<keyof Insets>();
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const style = getComputedStyle(frame);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = frame.getBoundingClientRect();
      shown.left = Math.max(shown.left, edge.left);
      shown.top = Math.max(shown.top, edge.top);
      shown.right = Math.min(shown.right, edge.right);
      shown.bottom = Math.min(shown.bottom, edge.bottom);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      if (scrolls(style.overflowY)) {
        if (frame.scrollTop > 1) onwards.add('top');
        if (frame.scrollTop < frame.scrollHeight - frame.clientHeight - 1) onwards.add('bottom');
      }
      if (scrolls(style.overflowX)) {
        if (frame.scrollLeft > 1) onwards.add('left');
        if (frame.scrollLeft < frame.scrollWidth - frame.clientWidth - 1) onwards.add('right');
      }
    }
    return { shown, onwards };
  };
  const check = (element: Element, box: Box) => {
    const { shown, onwards } = onShow(element, box);
    if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) return;
    const depth = {
      top: bands.top - shown.top,
      bottom: shown.bottom - bands.bottom,
      left: bands.left - shown.left,
      right: shown.right - bands.right,
    };
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      if (insets[side] > 0 && depth[side] > 0.5 && !onwards.has(side)) {
        found(`${name(element)} lies under the ${side} inset`, depth[side]);
      }
    }
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent?.trim() || !element || hidden(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A text cut to its first lines lays out the rest below its own box, unseen.
    const own =
      getComputedStyle(element).overflowY === 'visible' ? null : element.getBoundingClientRect();
    for (const box of range.getClientRects()) {
      if (box.width >= 1 && (own === null || box.top < own.bottom - 1)) check(element, box);
    }
  }
  for (const element of document.querySelectorAll('img, [role="img"], [role="button"]')) {
    // react-native-web draws a picture as its box's background, with an <img> in it for readers.
    const shown = element.tagName === 'IMG' ? element.parentElement! : element;
    if (!hidden(shown)) check(shown, shown.getBoundingClientRect());
  }

  const step = 4;
  const hit = (x: number, y: number, side: keyof Insets, depth: number) => {
    const control = document.elementFromPoint(x, y)?.closest('[role="button"]');
    if (!control || hidden(control)) return;
    if (onShow(control, control.getBoundingClientRect()).onwards.has(side)) return;
    found(`a tap under the ${side} inset lands on ${name(control)}`, depth);
  };
  for (let x = 0; x < view.width; x += step) {
    for (let y = 0; y < insets.top; y += step) hit(x, y, 'top', insets.top - y);
    for (let y = view.height - 1; y >= bands.bottom; y -= step) {
      hit(x, y, 'bottom', y + 1 - bands.bottom);
    }
  }
  for (let y = 0; y < view.height; y += step) {
    for (let x = 0; x < insets.left; x += step) hit(x, y, 'left', insets.left - x);
    for (let x = view.width - 1; x >= bands.right; x -= step)
      hit(x, y, 'right', x + 1 - bands.right);
  }
  return [...deepest].map(([what, depth]) => `${what}, ${depth} px in`);
}
