import type { Page } from '@playwright/test';

import {
  expect,
  firstTipName,
  heading,
  openHome,
  openOnboarding,
  test,
  waitForStill,
} from './fixtures';

type Focus = { role: string; name: string; outOfView: boolean; ringed: boolean };

/** What has the keyboard's focus: its role and name, whether it is hidden, and its ring. */
function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement ?? document.body;
    const style = getComputedStyle(element);
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      outOfView: element.closest('[aria-hidden="true"], [inert]') !== null,
      ringed: style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Tab once; the element it reaches must be on show and ringed. */
async function tab(page: Page, backwards = false): Promise<Focus> {
  await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  const reached = await focus(page);
  expect(reached.outOfView, `${reached.name} is on show`).toBe(false);
  if (reached.role !== 'body') expect(reached.ringed, `${reached.name} is ringed`).toBe(true);
  return reached;
}

/**
 * Tabs until an element with this name has focus, on show and ringed. After a push or a pop the
 * focus may start out in a page behind the one in front, so the way there is not checked.
 */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  for (let step = 0; step < 16; step += 1) {
    await page.keyboard.press('Tab');
    const reached = await focus(page);
    if (typeof name === 'string' ? reached.name !== name : !name.test(reached.name)) continue;
    expect(reached).toMatchObject({ outOfView: false, ringed: true });
    return;
  }
  throw new Error(`Tab never reached ${name}`);
}

const slideShown = (page: Page, slide: number) =>
  expect(page.getByRole('img', { name: `Slide ${slide} of 3` })).toBeVisible();

const sizes = [
  [360, 800],
  [1440, 900],
] as const;

for (const [width, height] of sizes) {
  test(`at ${width} by ${height} the keyboard alone goes through the whole app, ringed`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width, height });
    // Whether the home pager shows the grid: its first tile stands 16 in from the column's edge.
    const left = (width - Math.min(width, 480)) / 2;
    const expectGrid = (shown: boolean) =>
      expect
        .poll(() =>
          page.evaluate((edge) => {
            const tile = document.querySelector('[aria-label="Chest, 16 Exercises"]');
            return tile !== null && Math.abs(tile.getBoundingClientRect().x - edge) < 1;
          }, left + 16),
        )
        .toBe(shown);
    await openOnboarding(page);

    // The first slide's title has the focus as the onboarding takes the splash's place; from
    // there Tab goes round in the order the eye reads the screen: skip, the slides, NEXT.
    await expect.poll(() => focus(page)).toMatchObject({ role: 'heading', name: 'Exercises' });
    await tabTo(page, 'skip');
    expect(await tab(page)).toMatchObject({ role: 'group', name: 'Introduction' });
    for (const [key, slide] of [
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 3],
      ['ArrowRight', 3],
      ['ArrowLeft', 2],
    ] as const) {
      await page.keyboard.press(key);
      await slideShown(page, slide);
    }
    expect(await tab(page)).toMatchObject({ role: 'button', name: 'NEXT' });
    await page.keyboard.press(' ');
    await slideShown(page, 3);
    // Each page takes keys once it has come to rest.
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await waitForStill(page);

    // Home: the pager, then the tips in order; Tab stops before the grid the pager hides.
    await tabTo(page, 'Health tips and exercises');
    expect((await tab(page)).name).toMatch(firstTipName);
    expect((await tab(page)).name).toMatch(/^Garlic/);
    expect((await tab(page)).name).toMatch(/^Garlic/);
    await page.keyboard.press('Tab');
    expect((await focus(page)).name).not.toMatch(/^\w+, 16 Exercises$/);
    await expectGrid(false);
    expect((await tab(page, true)).name).toMatch(/^Garlic/);

    // An arrow key turns the pager from inside a page; the focus stays with the pager.
    await page.keyboard.press('ArrowRight');
    await expectGrid(true);
    expect(await focus(page)).toMatchObject({ name: 'Health tips and exercises' });
    expect(await tab(page)).toMatchObject({ name: 'Chest, 16 Exercises' });
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Chest')).toBeVisible();
    await waitForStill(page);

    // The list of a group: back first, then the rows in order; Space opens one.
    await tabTo(page, 'Back');
    expect(await tab(page)).toMatchObject({ name: 'Bench press' });
    expect(await tab(page)).toMatchObject({ name: 'Dumbbell fly' });
    await page.keyboard.press(' ');
    await expect(heading(page, 'Dumbbell fly')).toBeVisible();
    await waitForStill(page);

    // Escape goes back, page by page, and does nothing on the home screen.
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Chest')).toBeVisible();
    await waitForStill(page);
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await waitForStill(page);
    await expectGrid(true);
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await waitForStill(page);

    // Back to the tips, and into one of them.
    await tabTo(page, /^(Health tips and exercises|Chest, 16 Exercises)$/);
    await page.keyboard.press('ArrowLeft');
    await expectGrid(false);
    await tabTo(page, firstTipName);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Health tip')).toBeVisible();
    await waitForStill(page);
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await waitForStill(page);
  });
}

test('Tab right after an arrow key reaches the page it turns to, not the one it leaves', async ({
  page,
}) => {
  await openHome(page);
  await waitForStill(page);
  await page.getByRole('group', { name: 'Health tips and exercises' }).focus();
  // Each Tab is pressed while the row is still on its way.
  await page.keyboard.press('ArrowRight');
  expect(await tab(page)).toMatchObject({ name: 'Chest, 16 Exercises' });
  await page.keyboard.press('ArrowLeft');
  expect((await tab(page)).name).toMatch(firstTipName);
});

test('a click focuses without a ring; the next Tab rings', async ({ page }) => {
  await openOnboarding(page);
  await page.getByText('To Your Personalized Profile').click();
  expect(await focus(page)).toMatchObject({ name: 'Introduction', ringed: false });
  expect(await tab(page)).toMatchObject({ name: 'NEXT', ringed: true });
});
