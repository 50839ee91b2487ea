import type { Page } from '@playwright/test';

import { expect, openHome, openOnboarding, test } from './fixtures';

/**
 * Where, across the page, the element matching `selector` (and `text`, when given) stands in each
 * frame for `ms`, once it exists: one place per frame.
 */
function placesPerFrame({ selector, text, ms }: { selector: string; text?: string; ms: number }) {
  return new Promise<number[]>((resolve) => {
    const places: number[] = [];
    const start = performance.now();
    const tick = (time: number) => {
      const found = [...document.querySelectorAll(selector)].find(
        (element) => text === undefined || element.textContent === text,
      );
      if (found) places.push(Math.round(found.getBoundingClientRect().x));
      if (time - start < ms) requestAnimationFrame(tick);
      else resolve(places);
    };
    requestAnimationFrame(tick);
  });
}

type Turn = {
  name: string;
  open: (page: Page) => Promise<void>;
  turn: (page: Page) => Promise<void>;
  /** What arrives, as the sampler finds it, and where it rests. */
  arriving: { selector: string; text?: string };
  arrived: (page: Page) => Promise<void>;
};

const turns: Turn[] = [
  {
    name: "the onboarding's NEXT",
    open: openOnboarding,
    turn: (page) => page.getByRole('button', { name: 'NEXT' }).click(),
    arriving: { selector: '[role="heading"]', text: 'Keep Eye On Health\nTracking' },
    arrived: (page) => expect(page.getByRole('img', { name: 'Slide 2 of 3' })).toBeVisible(),
  },
  {
    name: "home's arrow key",
    open: async (page) => {
      await openHome(page);
      await page.getByRole('group', { name: 'Health tips and exercises' }).focus();
    },
    turn: (page) => page.keyboard.press('ArrowRight'),
    arriving: { selector: '[aria-label="Chest, 16 Exercises"]' },
    arrived: (page) =>
      expect(page.getByRole('button', { name: 'Chest, 16 Exercises' })).toBeVisible(),
  },
];

// The same sampler sees the slide where motion is welcome, so a jump is not merely missed frames.
const settings = [
  { motion: 'reduce', slides: false },
  { motion: 'no-preference', slides: true },
] as const;

for (const { motion, slides } of settings) {
  test.describe(`with reduced motion set to ${motion}`, () => {
    test.use({ reducedMotion: motion });

    for (const { name, open, turn, arriving, arrived } of turns) {
      test(`${name} ${slides ? 'slides the row' : 'shows the next page at once'}`, async ({
        page,
      }) => {
        await open(page);
        const sampling = page.evaluate(placesPerFrame, { ...arriving, ms: 600 });
        await turn(page);
        const places = await sampling;
        await arrived(page);
        const between = new Set(places.slice(0, -1)).size;
        test.info().annotations.push({
          type: `${motion}: ${name}`,
          description: `${places.length} frames, ${between} places before the last`,
        });
        // Off to the side, then in place: two places at most without a slide; many with one.
        if (slides) expect(between).toBeGreaterThan(2);
        else expect(new Set(places).size).toBeLessThanOrEqual(2);
      });
    }
  });
}
