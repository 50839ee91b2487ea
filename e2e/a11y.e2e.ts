import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import {
  expect,
  firstTipName,
  heading,
  holdSplash,
  openHome,
  test,
  waitForStill,
} from './fixtures';
import { screens } from './screens';

/** The buttons a screen reader announces, by name, in reading order. */
async function announcedButtons(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return [...snapshot.matchAll(/^\s*- button "((?:[^"\\]|\\.)*)"/gm)].map((match) =>
    match[1].replace(/\\(.)/g, '$1'),
  );
}

/**
 * What a tap or keyboard can reach, checked in the page itself: every focusable element must be
 * a button or a pager with a name, none may sit inside another (it would be announced twice), and every
 * picture must have a text alternative or be marked decorative.
 */
function tapTargetProblems(): string[] {
  const problems: string[] = [];
  const hidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
  const describe = (element: Element) =>
    `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').slice(0, 40)}"`;
  // A scroller may take focus so the keyboard can scroll it; that does not make it tappable.
  const scroller = (element: Element) =>
    element.scrollHeight > element.clientHeight + 1 ||
    element.scrollWidth > element.clientWidth + 1;
  const focusable = [...document.querySelectorAll('[tabindex], button, a[href], input')].filter(
    (element) => !hidden(element) && (element as HTMLElement).tabIndex >= 0 && !scroller(element),
  );
  for (const element of focusable) {
    const role = element.getAttribute('role') ?? (element.tagName === 'BUTTON' ? 'button' : '');
    // A pager takes focus for its arrow keys, as a named carousel.
    const pager = role === 'group' && element.getAttribute('aria-roledescription') === 'carousel';
    if (role !== 'button' && !pager) {
      problems.push(`${describe(element)} is focusable but neither a button nor a pager`);
    }
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    if (!name.trim()) problems.push(`${describe(element)} has no name`);
    const outer = element.parentElement?.closest('[role="button"], button');
    if (outer && focusable.includes(outer)) {
      problems.push(`${describe(element)} is a button inside the button ${describe(outer)}`);
    }
  }
  for (const image of document.querySelectorAll('img')) {
    if (!hidden(image) && !image.hasAttribute('alt')) {
      problems.push(`picture ${image.src} has no alt`);
    }
  }
  for (const image of document.querySelectorAll('[role="img"]')) {
    if (!hidden(image) && !image.getAttribute('aria-label')?.trim()) {
      problems.push(`${describe(image)} has the role img but no name`);
    }
  }
  return problems;
}

test.describe('accessibility of every screen', () => {
  test('splash: no axe violations, the logo is named and nothing is tappable', async ({ page }) => {
    // Held while axe looks.
    await holdSplash(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Vori Ra Ze' })).toBeVisible();
    expect.soft(await axeViolations(page), 'axe').toEqual([]);
    expect.soft(await page.evaluate(tapTargetProblems), 'tap targets').toEqual([]);
    expect.soft(await announcedButtons(page), 'announced buttons').toEqual([]);
  });

  for (const screen of screens) {
    test(`${screen.name}: no axe violations; buttons, headings and pictures are announced`, async ({
      page,
    }) => {
      await screen.open(page);
      // Transitions over, so axe sees the screen as it stays.
      await waitForStill(page);
      expect.soft(await axeViolations(page), 'axe').toEqual([]);
      expect.soft(await page.evaluate(tapTargetProblems), 'tap targets').toEqual([]);
      const buttons = await announcedButtons(page);
      expect.soft(buttons, 'announced buttons').toHaveLength(screen.buttons.length);
      screen.buttons.forEach((name, i) =>
        typeof name === 'string'
          ? expect.soft(buttons[i]).toBe(name)
          : expect.soft(buttons[i]).toMatch(name),
      );
      await expect(heading(page, screen.title)).toBeVisible();
    });
  }
});

/**
 * Texts a person can see that are cut (by their own box, a clipping parent or the screen edge) or
 * that run into another text. Summaries clamped to several lines by design end in an ellipsis and
 * are left out; a single line cut short is reported.
 */
function textFitProblems(): string[] {
  const problems: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const label = (element: Element) => `"${(element.textContent ?? '').trim().slice(0, 30)}"`;
  type Piece = { element: Element; box: DOMRect };
  const pieces: Piece[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent?.trim() || !element || element.closest('[aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) {
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (box.width < 1 || x < 0 || x >= width || y < 0 || y >= height) continue;
      const hit = document.elementFromPoint(x, y);
      // Covered by the page in front: not on show.
      if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
      pieces.push({ element, box });
    }
  }
  const checked = new Set<Element>();
  for (const { element, box } of pieces) {
    if (box.left < -0.5 || box.right > width + 0.5) {
      problems.push(`${label(element)} runs off the screen`);
    }
    if (checked.has(element)) continue;
    checked.add(element);
    const style = getComputedStyle(element);
    const clampedByDesign = Number(style.webkitLineClamp) > 1;
    const html = element as HTMLElement;
    if (
      !clampedByDesign &&
      html.scrollWidth > html.clientWidth + 1 &&
      style.overflowX !== 'visible'
    ) {
      problems.push(`${label(element)} is cut at its end`);
    }
    if (
      !clampedByDesign &&
      html.scrollHeight > html.clientHeight + 1 &&
      style.overflowY !== 'visible'
    ) {
      problems.push(`${label(element)} is cut at its bottom`);
    }
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      // Text in a scroller is reached by scrolling; what clips the scroller clips no text.
      if (parent.scrollHeight > parent.clientHeight + 1) break;
      if (getComputedStyle(parent).overflow === 'visible') continue;
      const frame = parent.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      if (own.top < frame.top - 0.5 || own.bottom > frame.bottom + 0.5) {
        problems.push(`${label(element)} is clipped by its container`);
        break;
      }
    }
  }
  for (let i = 0; i < pieces.length; i += 1) {
    for (let j = i + 1; j < pieces.length; j += 1) {
      const a = pieces[i];
      const b = pieces[j];
      if (a.element === b.element) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 1 && down > 1) {
        problems.push(`${label(a.element)} overlaps ${label(b.element)}`);
      }
    }
  }
  return [...new Set(problems)];
}

/** Scrolls every scroller of the page to its end, so the texts below the fold come into view. */
function scrollAllToEnd(): void {
  for (const element of document.querySelectorAll('*')) {
    if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
  }
}

// Browsers draw React Native's text in CSS pixels and report a font scale of 1, so a doubled
// system text size cannot be applied; the narrowest width a page must work at stands in for it.
test.describe('at 320 by 568, no text is cut or runs into another', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      await waitForStill(page);
      expect(await page.evaluate(textFitProblems), 'at the top').toEqual([]);
      await page.evaluate(scrollAllToEnd);
      await waitForStill(page);
      expect(await page.evaluate(textFitProblems), 'scrolled to the end').toEqual([]);
    });
  }
});

type Sample = { x: number | null; opacity: number | null; pictures: number };

/**
 * Samples, once a frame for `ms`, where the heading `name` is and how opaque it looks, and how
 * many copies of the picture `picture` are drawn (a flying copy makes one more). Pages covered or
 * preloaded draw nothing, and so are left out.
 */
function sampleFrames({ name, picture, ms }: { name: string; picture: string; ms: number }) {
  return new Promise<Sample[]>((resolve) => {
    const samples: Sample[] = [];
    const start = performance.now();
    const drawn = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const tick = (time: number) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find(
        (element) => element.textContent === name && drawn(element),
      );
      let opacity: number | null = null;
      if (heading) {
        opacity = 1;
        for (let node: Element | null = heading; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
      }
      samples.push({
        x: heading ? Math.round(heading.getBoundingClientRect().x) : null,
        opacity: opacity === null ? null : Math.round(opacity * 100) / 100,
        pictures: [...document.querySelectorAll('img')].filter(
          (img) => img.src.includes(picture) && drawn(img),
        ).length,
      });
      if (time - start < ms) requestAnimationFrame(tick);
      else resolve(samples);
    };
    requestAnimationFrame(tick);
  });
}

const distinct = (values: (number | null)[]) =>
  new Set(values.filter((value) => value !== null)).size;

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a pushed page fades in without sliding, and its picture does not fly', async ({ page }) => {
    await openHome(page);
    const sampling = page.evaluate(sampleFrames, {
      name: 'Health tip',
      picture: 'healtip1',
      ms: 1200,
    });
    await page.getByRole('button', { name: firstTipName }).click();
    const samples = await sampling;
    const shown = samples.filter((sample) => sample.x !== null);
    test.info().annotations.push({
      type: 'reduced motion: push',
      description:
        `heading at ${distinct(shown.map((s) => s.x))} places, ${distinct(shown.map((s) => s.opacity))} ` +
        `opacities; at most ${Math.max(...samples.map((s) => s.pictures))} copies of the picture`,
    });
    expect(distinct(shown.map((sample) => sample.x)), 'the title bar slides').toBe(1);
    expect(distinct(shown.map((sample) => sample.opacity))).toBeGreaterThan(2);
    // The card's and the page's own picture; a third would be a copy in flight.
    expect(Math.max(...samples.map((sample) => sample.pictures))).toBeLessThanOrEqual(2);
  });
});
