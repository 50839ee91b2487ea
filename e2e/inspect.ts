// What the layout checks look at on a page at rest; run in the page, through page.evaluate.

export type Findings = {
  column: { x: number; y: number; width: number; height: number };
  problems: string[];
};

/**
 * Looks at what the front page shows: its texts, pictures and small buttons. No two may overlap
 * unless they belong to the same card, tile or row, where a caption lies over its picture by
 * design; none may be cut off by a frame that cannot scroll to it, nor stand outside the column.
 */
export function inspect(): Findings {
  const problems: string[] = [];
  const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
  // A live region is heard, not seen, and a reader's own buttons are drawn transparent: both
  // stand off the screen on purpose.
  const out = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert], [aria-live]') !== null ||
    !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const name = (element: Element) =>
    `${element.tagName === 'IMG' ? 'picture' : ''}"${(
      element.getAttribute('aria-label') ??
      element.textContent ??
      ''
    )
      .trim()
      .slice(0, 24)}"`;

  type Item = { element: Element; box: DOMRect };
  const items: Item[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent?.trim() || !element || out(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A text cut to its first lines (numberOfLines) lays out the rest below its box, unseen.
    const own =
      getComputedStyle(element).overflowY === 'visible' ? null : element.getBoundingClientRect();
    for (const box of range.getClientRects()) {
      if (box.width >= 1 && (own === null || box.top < own.bottom - 1))
        items.push({ element, box });
    }
  }
  // A picture is the box that draws it; react-native-web puts an <img> in it for readers. A
  // frame around the picture alone crops it by design: only what shows through counts.
  for (const image of document.querySelectorAll('img')) {
    const frame = image.parentElement!;
    if (out(frame)) continue;
    let box = frame.getBoundingClientRect();
    for (let crop = frame.parentElement; crop; crop = crop.parentElement) {
      if (crop.querySelectorAll('img').length > 1 || crop.textContent?.trim()) break;
      if (getComputedStyle(crop).overflow === 'visible') continue;
      const edge = crop.getBoundingClientRect();
      const left = Math.max(box.left, edge.left);
      const top = Math.max(box.top, edge.top);
      box = new DOMRect(
        left,
        top,
        Math.min(box.right, edge.right) - left,
        Math.min(box.bottom, edge.bottom) - top,
      );
    }
    items.push({ element: image, box });
  }
  for (const control of document.querySelectorAll('[role="button"], [role="img"]')) {
    if (!out(control) && !control.querySelector('img')) {
      items.push({ element: control, box: control.getBoundingClientRect() });
    }
  }

  // Pages behind the one in front are hidden from readers, and so left out here.
  const shown = items;

  for (const { element, box } of shown) {
    let sideways = false;
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const style = getComputedStyle(frame);
      const edge = frame.getBoundingClientRect();
      const scrolls = (overflow: string, content: number, client: number) =>
        (overflow === 'auto' || overflow === 'scroll') && content > client + 1;
      if (
        style.overflowY !== 'visible' &&
        (box.top < edge.top - 1 || box.bottom > edge.bottom + 1)
      ) {
        if (scrolls(style.overflowY, frame.scrollHeight, frame.clientHeight)) break;
        problems.push(`${name(element)} is cut off at the top or bottom`);
        break;
      }
      if (
        style.overflowX !== 'visible' &&
        (box.left < edge.left - 1 || box.right > edge.right + 1)
      ) {
        if (scrolls(style.overflowX, frame.scrollWidth, frame.clientWidth)) {
          sideways = true;
          break;
        }
        problems.push(`${name(element)} is cut off at a side`);
        break;
      }
    }
    // What a sideways scroller holds is brought into the column by scrolling it.
    if (!sideways && (box.left < column.left - 0.5 || box.right > column.right + 0.5)) {
      problems.push(`${name(element)} stands outside the column`);
    }
  }

  const card = (element: Element) => element.closest('[role="button"]');
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const a = shown[i];
      const b = shown[j];
      if (a.element === b.element || a.element.contains(b.element)) continue;
      if (b.element.contains(a.element)) continue;
      if (card(a.element) !== null && card(a.element) === card(b.element)) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 1 && down > 1) problems.push(`${name(a.element)} overlaps ${name(b.element)}`);
    }
  }
  const { x, y, width, height } = column;
  return { column: { x, y, width, height }, problems: [...new Set(problems)] };
}

/**
 * The words on show that a line break cuts in two: each word of each text is measured on its own,
 * and a word whose boxes stand on more than one line is broken inside.
 */
export function brokenWords(): string[] {
  const broken: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = node.textContent ?? '';
    if (!element || element.closest('[aria-hidden="true"], [inert], [aria-live]')) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    for (const word of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const lines = new Set(
        [...range.getClientRects()]
          .filter((box) => box.width > 0)
          .map((box) => Math.round(box.top)),
      );
      if (lines.size > 1) broken.push(`"${word[0]}" in "${text.trim().slice(0, 24)}"`);
    }
  }
  return broken;
}
