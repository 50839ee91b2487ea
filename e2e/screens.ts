import type { Page } from '@playwright/test';

import {
  column,
  exercises,
  expect,
  firstTipName,
  groups,
  heading,
  openGroup,
  openHome,
  openOnboarding,
  showGroups,
  slides,
} from './fixtures';

/** Waits for the onboarding to come to rest on the slide with this title, across the column. */
async function expectSettledOn(page: Page, title: string): Promise<void> {
  const { left, width } = column(page);
  await expect
    .poll(async () => {
      // On a short screen the slide's title may be scrolled above the view; its place across counts.
      const box = await heading(page, title).boundingBox();
      return box !== null && box.x >= left && box.x + box.width <= left + width;
    })
    .toBe(true);
}

/** A pager's turns for screen readers, which draw nothing and take no Tab stop. */
const pagerButtons = ['Previous page', 'Following page'];

export type Screen = {
  name: string;
  /** Brings the page to the screen, from a fresh page. */
  open: (page: Page) => Promise<void>;
  /** Its title bar, or on the onboarding the slide's title: the screen's heading. */
  title: string;
  buttons: (string | RegExp)[];
};

/** Every screen after the splash, each with the way to it from a fresh page. */
export const screens: Screen[] = [
  ...slides.map((title, slide): Screen => ({
    name: `onboarding slide ${slide + 1}`,
    open: async (page) => {
      await openOnboarding(page);
      for (let step = 1; step <= slide; step += 1) {
        await page.getByRole('button', { name: 'NEXT' }).click();
        await expectSettledOn(page, slides[step]);
      }
    },
    title,
    buttons: ['skip', ...pagerButtons, 'NEXT'],
  })),
  {
    name: 'home, health tips',
    open: openHome,
    title: 'Vori Ra Ze',
    buttons: [...pagerButtons, firstTipName, /^Garlic As fresh/, /^Garlic As fresh/],
  },
  {
    name: 'home, exercise groups',
    open: async (page) => {
      await openHome(page);
      await showGroups(page);
    },
    title: 'Vori Ra Ze',
    buttons: [...pagerButtons, ...groups.map((group) => `${group}, 16 Exercises`)],
  },
  {
    name: 'health tip detail',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: firstTipName }).click();
      await expect(heading(page, 'Health tip')).toBeVisible();
    },
    title: 'Health tip',
    buttons: ['Back'],
  },
  {
    name: 'exercise list of a group',
    open: async (page) => {
      await openHome(page);
      await openGroup(page, 'Chest');
      await expect(heading(page, 'Chest')).toBeVisible();
    },
    title: 'Chest',
    buttons: ['Back', ...exercises],
  },
  {
    name: 'exercise detail',
    open: async (page) => {
      await openHome(page);
      await openGroup(page, 'Chest');
      await page.getByRole('button', { name: 'Bench press' }).click();
      await expect(heading(page, 'Bench press')).toBeVisible();
    },
    title: 'Bench press',
    buttons: ['Back'],
  },
];
