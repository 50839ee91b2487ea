/*
 * Checks that controls stay visible when the browser forces its own palette, by counting
 * screenshot pixels that contrast with a nearby background. One helper counts, and another turns
 * its counts into the outline and label checks for buttons. Each test lets its screen come to rest
 * first, since boxes and screenshots are taken in separate steps and must agree.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, heading, openGroup, openOnboarding, test, waitForStill } from './fixtures';
import { around, boxOf, contrast, pixels, type Rect } from './pixels';

// At a scale of 1 a CSS pixel is one screenshot pixel, so box coordinates can address pixels
// directly.
test.use({ forcedColors: 'active', deviceScaleFactor: 1 });

/**
 * How many pixels of `rect` stand out from the background, taken as the colour just outside it:
 * 3:1 or more against it. `edge` counts only those within 2 pixels of the box's border, where a
 * control's outline is drawn.
 */
async function standingOut(page: Page, rect: Rect, { edge = false } = {}) {
  const shot = await pixels(page, around(rect, 3));
  // This point lies 2 left of the rectangle, so the margin of 3 in the screenshot has to stay
  // larger than that.
  const background = shot.at(rect.x - 2, rect.y + rect.height / 2)!;
  let count = 0;
  for (let y = rect.y; y < rect.y + rect.height; y += 1) {
    for (let x = rect.x; x < rect.x + rect.width; x += 1) {
      const border = Math.min(
        x - rect.x,
        y - rect.y,
        rect.x + rect.width - 1 - x,
        rect.y + rect.height - 1 - y,
      );
      // `border` is 0 on the outermost pixels and 1 on the next, so the edge count covers a band
      // two deep.
      if (edge && border > 1) continue;
      if (contrast(shot.at(x, y)!, background) >= 3) count += 1;
    }
  }
  return count;
}

/** A control whose label and outline must both show: label pixels inside, outline at its edge. */
async function expectShapeAndLabel(page: Page, control: Locator): Promise<void> {
  const box = await boxOf(control);
  // A 100 by 40 box has a perimeter of 280: its two-deep band holds 544 pixels, and more than 140
  // must stand out.
  const perimeter = 2 * (box.width + box.height);
  // Rounded ends leave the box's corners empty; the rest of its edge is drawn.
  expect(await standingOut(page, box, { edge: true }), `${control}'s outline`).toBeGreaterThan(
    perimeter / 2,
  );
  // Shrinking by 6 leaves the outline out and puts the background sample 4 pixels inside the
  // control, on its own fill.
  expect(await standingOut(page, around(box, -6)), `${control}'s label`).toBeGreaterThan(20);
}

test.describe('in forced colours', () => {
  test('the onboarding: NEXT and skip keep their outlines and labels, the dots show which is lit', async ({
    page,
  }) => {
    await openOnboarding(page);
    await expectShapeAndLabel(page, page.getByRole('button', { name: 'NEXT' }));
    await expectShapeAndLabel(page, page.getByRole('button', { name: 'skip' }));

    const row = await boxOf(page.getByRole('img', { name: /^Slide 1 of 3$/ }));
    // Three 8-pixel dots, 8 apart, centred in the row.
    const dots = [0, 1, 2].map((index) => ({
      x: row.x + 8 + index * 24,
      y: row.y + 8,
      width: 8,
      height: 8,
    }));
    // A filled 8 by 8 dot has 64 pixels, a ring one pixel wide at most 28, so the counts tell them
    // apart.
    const [lit, ...unlit] = await Promise.all(dots.map((dot) => standingOut(page, dot)));
    for (const dot of unlit) expect(dot, 'an unlit dot shows as a ring').toBeGreaterThan(8);
    expect(lit, 'the lit dot is filled').toBeGreaterThan(unlit[0] + 8);
  });

  test('the title bar keeps its lower edge and Back its arrow', async ({ page }) => {
    await openOnboarding(page);
    await page.getByRole('button', { name: 'skip' }).click();
    await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
    await openGroup(page, 'Chest');
    await expect(heading(page, 'Chest')).toBeVisible();
    await waitForStill(page);

    const back = await boxOf(page.getByRole('button', { name: 'Back' }));
    const arrow = around(back, -12);
    expect(await standingOut(page, arrow), 'the arrow').toBeGreaterThan(30);

    const bar = await boxOf(page.getByRole('banner').last());
    const shot = await pixels(page, {
      x: bar.x,
      y: bar.y + bar.height - 4,
      width: bar.width,
      height: 10,
    });
    const below = shot.at(bar.x + bar.width / 2, bar.y + bar.height + 4)!;
    // The row may sit up to 2 above or 1 below the measured edge, and 20 pixels at each end are
    // ignored. A match at 0 is valid, hence the check for defined rather than truthy.
    const edgeRow = [-2, -1, 0, 1].find((dy) =>
      Array.from({ length: bar.width - 40 }, (_, i) =>
        shot.at(bar.x + 20 + i, bar.y + bar.height + dy),
      ).every((colour) => colour !== null && contrast(colour, below) >= 3),
    );
    expect(edgeRow, "a line along the bar's lower edge").toBeDefined();
  });

  test('Page not found: GO TO HOME keeps its outline and label', async ({ page }) => {
    await page.goto('/excercuse-group/elbow');
    await expect(heading(page, 'Page not found')).toBeVisible();
    await waitForStill(page);
    await expectShapeAndLabel(page, page.getByRole('button', { name: 'GO TO HOME' }));
    const back = await boxOf(page.getByRole('button', { name: 'Back' }));
    expect(await standingOut(page, around(back, -12)), 'the arrow').toBeGreaterThan(30);
  });
});
