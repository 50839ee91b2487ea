import type { Locator, Page } from '@playwright/test';

import {
  exercises,
  expect,
  firstTipName,
  heading,
  openGroup,
  openHome,
  openOnboarding,
  showGroups,
  test,
  tile,
  waitForStill,
} from './fixtures';
import { around, boxOf, contrast, pixels, type Pixels, type Rect } from './pixels';

test.use({ deviceScaleFactor: 1 });

/** The home pager: the one focus stop that holds the tips' and tiles' buttons. */
const pager = (page: Page) =>
  page.locator('[tabindex="0"]:not([role="button"]):has([role="button"])').first();

type Control = {
  name: string;
  open: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
};

const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name });

/** Every kind of control, each on a screen that shows it, and both pages of home's pager. */
const controls: Control[] = [
  { name: 'NEXT', open: openOnboarding, control: button('NEXT') },
  { name: 'skip', open: openOnboarding, control: button('skip') },
  { name: 'the pager on the health tips', open: openHome, control: pager },
  { name: 'a health tip card', open: openHome, control: button(firstTipName) },
  {
    name: 'the pager on the muscle groups',
    open: async (page) => {
      await openHome(page);
      await showGroups(page);
    },
    control: pager,
  },
  {
    name: 'a muscle group tile',
    open: async (page) => {
      await openHome(page);
      await showGroups(page);
    },
    control: (page) => tile(page, 'Chest'),
  },
  ...['Back', exercises[0]].map((name): Control => ({
    name: name === 'Back' ? 'Back in the title bar' : 'an exercise row',
    open: async (page) => {
      await openHome(page);
      await openGroup(page, 'Chest');
      await expect(heading(page, 'Chest')).toBeVisible();
      await waitForStill(page);
    },
    control: button(name),
  })),
  {
    name: 'GO TO HOME',
    open: async (page) => {
      await page.goto('/excercuse-group/elbow');
      await expect(heading(page, 'Page not found')).toBeVisible();
      await waitForStill(page);
    },
    control: button('GO TO HOME'),
  },
];

/**
 * Looks at the ring as a person does, in the control's pixels before and after it takes the
 * focus. Across the middle of each side, walking in from just outside, a run of pixels that
 * changed to 3:1 or more against themselves unfocused is a band of the ring. Some band must be 2
 * or more deep and stand at 3:1 or more against its neighbours on both sides: outward, what
 * surrounds it (off the screen counts as contrast enough); inward, the control. Gives the sides
 * where no band does, with what the best one lacked.
 */
async function ringFaults(page: Page, box: Rect, before: Pixels): Promise<string[]> {
  const after = await pixels(page, around(box, 4));
  const middle = { x: box.x + Math.floor(box.width / 2), y: box.y + Math.floor(box.height / 2) };
  const sides = [
    { side: 'left', start: [box.x - 2, middle.y], step: [1, 0] },
    { side: 'right', start: [box.x + box.width + 1, middle.y], step: [-1, 0] },
    { side: 'top', start: [middle.x, box.y - 2], step: [0, 1] },
    { side: 'bottom', start: [middle.x, box.y + box.height + 1], step: [0, -1] },
  ] as const;
  const faults: string[] = [];
  for (const { side, start, step } of sides) {
    const at = (pixels: Pixels, depth: number) =>
      pixels.at(start[0] + step[0] * depth, start[1] + step[1] * depth);
    const changed = (depth: number) => {
      const [now, then] = [at(after, depth), at(before, depth)];
      return now !== null && then !== null && contrast(now, then) >= 3;
    };
    const lacks: string[][] = [];
    for (let first = 0; first < 16; first += 1) {
      if (!changed(first)) continue;
      let last = first;
      while (last + 1 < 16 && changed(last + 1)) last += 1;
      const [outer, outside] = [at(after, first)!, at(after, first - 1)];
      const [inner, inside] = [at(after, last)!, at(after, last + 1)];
      const lack = [
        ...(last - first + 1 < 2 ? ['2 deep'] : []),
        ...(outside !== null && contrast(outer, outside) < 3 ? ['3:1 outward'] : []),
        ...(inside === null || contrast(inner, inside) < 3 ? ['3:1 inward'] : []),
      ];
      lacks.push(lack);
      first = last;
    }
    if (lacks.some((lack) => lack.length === 0)) continue;
    const best = lacks.sort((a, b) => a.length - b.length)[0];
    faults.push(`${side}: ${best ? best.join(', ') : 'no ring'}`);
  }
  return faults;
}

for (const forcedColors of ['none', 'active'] as const) {
  test.describe(forcedColors === 'none' ? 'in normal colours' : 'in forced colours', () => {
    test.use({ forcedColors });

    for (const { name, open, control } of controls) {
      test(`the focus ring on ${name} is 2 or more deep, at 3:1 against it and its surroundings`, async ({
        page,
      }) => {
        await open(page);
        const target = control(page);
        const box = await boxOf(target);
        const unfocused = await pixels(page, around(box, 4));
        // The keyboard's focus, as Tab gives it: a key first, so the browser rings what takes it.
        await page.keyboard.press('Shift');
        await target.focus();
        await expect(target).toBeFocused();
        expect(await target.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
        expect(await ringFaults(page, box, unfocused)).toEqual([]);
      });
    }
  });
}
