/*
 * Drives the exported app in a real browser and checks its home screen: how it opens, how its tips
 * and tiles are laid out and painted, and how it answers swipes, drags, taps and the keyboard. The
 * tests start from openSettledHome, because the boxes and pixels they read mean nothing while the
 * page is still sliding. Position checks compare bounding boxes, paint checks read single pixels
 * through colourAt, and navigation checks compare the route lines gathered by the consoleLines
 * fixture. The fixed numbers fit a screen 360 wide and 800 high, where the app's column starts at
 * x = 0.
 */
import type { Page } from '@playwright/test';

import {
  arrivedAt,
  box,
  colourAt,
  expect,
  groups,
  groupsAtRest,
  ofStack,
  openHome,
  routeLines,
  swipe,
  test,
  tile,
  tips,
  waitForStill,
} from './fixtures';

// The home page slides in over the onboarding; measure only once it has come to rest.
async function openSettledHome(page: Page): Promise<void> {
  await openHome(page);
  const firstCard = page.getByRole('button', { name: /Diet/ });
  // The first tip card fills its pager page from the left edge, so its x reaching 0 (within 0.05)
  // shows that the slide has ended.
  await expect.poll(async () => (await box(firstCard)).x).toBeCloseTo(0, 1);
}

test.describe('home', () => {
  test('opens on the health tips under "Vori Ra Ze", as the only page of the app', async ({
    page,
    consoleLines,
    outsideRequests,
  }) => {
    await openSettledHome(page);
    // The whole list is compared, so an extra route fails this, and so does any other console.log
    // line, since routeLines keeps everything of type "log".
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);
    await expect(page.getByRole('heading')).toHaveText('Vori Ra Ze');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    for (const label of ['Health tip', 'Exercises']) {
      // Preloaded pages are in the document too and may hold these titles; ofStack leaves them
      // out, so only a page really on the stack would count.
      await expect(ofStack(page.getByText(label, { exact: true }))).toHaveCount(0);
    }

    // The entry flow replaced its pages, so one back leaves the app instead of showing them.
    const app = page.url();
    await page.goBack();
    expect(page.url()).not.toBe(app);
    await expect(page.getByText('NEXT', { exact: true })).toHaveCount(0);
    // The lines are collected on the test's side, so they outlive the page that was left; an
    // unchanged list means going back built no route.
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);
    expect(outsideRequests).toEqual([]);
  });

  test('shows the three tips in order, each text card lying over the top of its picture', async ({
    page,
  }) => {
    await openSettledHome(page);
    const cards = page.getByRole('button', { name: /Diet|Garlic/ });
    await expect(cards).toHaveCount(3);
    for (const [index, [title, picture]] of tips.entries()) {
      const card = cards.nth(index);
      await card.scrollIntoViewIfNeeded();
      const titleText = card.getByText(title, { exact: true });
      await expect(titleText).toBeVisible();
      // The slice drops "image/" and ".png", leaving for example "healtip/healtip1", so the served
      // address may have anything before or after that part.
      await expect(card.locator('img')).toHaveAttribute('src', new RegExp(picture.slice(6, -4)));

      // Boxes are relative to the viewport, so the three are measured after the scroll, with
      // nothing moving between them.
      const item = await box(card);
      const text = await box(titleText.locator('xpath=..'));
      const image = await box(card.locator('img'));
      // Both fill the item between its 24 insets.
      for (const part of [text, image]) {
        expect(part.x - item.x).toBeCloseTo(24, 0);
        expect(part.width).toBeCloseTo(item.width - 48, 0);
      }
      // The picture keeps its 320 x 180 proportions at that width.
      expect(image.height).toBeCloseTo((image.width * 180) / 320, 0);
      // The text card is drawn a quarter of its height lower than its place in the column.
      expect(text.y + text.height - image.y).toBeCloseTo(text.height / 4, 0);
      // With a text card 80 high, it starts 20 below the item's top and its last 20 cover the
      // picture, which therefore starts 80 down and runs to the item's bottom.
      expect(text.y - item.y).toBeCloseTo(text.height / 4, 0);
      expect(image.y + image.height).toBeCloseTo(item.y + item.height, 0);
    }
    // Cards 2 and 3 read the same; only their pictures differ.
    await expect(cards.nth(1)).toHaveText((await cards.nth(2).textContent())!);
  });

  test('the text card is painted over the picture, not under it', async ({ page }) => {
    await openSettledHome(page);
    const card = page.getByRole('button', { name: /Diet/ });
    const text = await box(card.getByText(tips[0][0], { exact: true }).locator('xpath=..'));
    const image = await box(card.locator('img'));
    // Just inside the card's lower edge, where it covers the picture, its near-white fill shows.
    const y = Math.round(text.y + text.height - 6);
    // Makes sure the sampled point lies in the overlap; above the picture, the card's fill would
    // show whichever of the two was painted on top.
    expect(y).toBeGreaterThan(image.y);
    expect(await colourAt(page, Math.round(text.x + text.width / 2), y)).toEqual([250, 250, 250]);
  });

  test('a card is ringed under keyboard focus, and a press gives it no tint', async ({ page }) => {
    await openSettledHome(page);
    const card = page.getByRole('button', { name: /Diet/ });
    // Taken before any press, as the reference for the byte-for-byte comparison while the button
    // is held down.
    const atRest = await card.screenshot();
    const { x, y, width, height } = await box(card);

    // A press focuses the card without a ring, as a tap does.
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    await expect(card).toBeFocused();
    expect((await card.screenshot()).equals(atRest)).toBe(true);
    // Letting go 40 above the card keeps the press from becoming a click on it, which would open
    // the tip and end the test's stay on home.
    await page.mouse.move(x + width / 2, y - 40);
    await page.mouse.up();

    // The keyboard's focus: the pager first, then the card, ringed in the dark colour.
    await page.getByRole('heading', { name: 'Vori Ra Ze' }).click();
    // The click on the title takes the focus off the card and sets where Tab starts from, so the
    // order of stops is checked from above the pager.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('group', { name: 'Health tips and exercises' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    expect(await colourAt(page, Math.round(x + 1), Math.round(y + height / 2))).toEqual([
      16, 43, 70,
    ]);
  });

  test('a mouse drag let go on the card it started on opens nothing; the next click does', async ({
    page,
    consoleLines,
  }) => {
    await openSettledHome(page);
    const card = page.getByRole('button', { name: /Diet/ });
    const { x, y, width, height } = await box(card);
    // Sideways and back, so the pager springs back and the card lies under the pointer again.
    await page.mouse.move(x + width * 0.6, y + height / 2);
    await page.mouse.down();
    // On a card 360 wide this goes from 216 to 108 and back. Press and release land on the same
    // element, so the browser still sends a click, which the app has to ignore after a drag.
    await page.mouse.move(x + width * 0.3, y + height / 2, { steps: 8 });
    await page.mouse.move(x + width * 0.6, y + height / 2, { steps: 8 });
    await page.mouse.up();
    await waitForStill(page);
    await expect(page.getByRole('heading')).toHaveText('Vori Ra Ze');
    expect((await box(card)).x).toBeCloseTo(0, 0);
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);

    // Ignoring the drag's click must not outlast it: this plain click has to open the tip.
    await card.click();
    await arrivedAt(page, 'Health tip');
    expect(routeLines(consoleLines)).toEqual([
      'SplashPage',
      'OnBoardingPage',
      'HomePage',
      'HealthTipDetailPage',
    ]);
  });

  test('one swipe left shows the group grid, and the pager ends there', async ({
    page,
    consoleLines,
  }) => {
    await openSettledHome(page);
    // Nothing lies before the first page.
    await swipe(page, 60, 320);
    await waitForStill(page);
    await expect(page.getByRole('button', { name: /Diet/ })).toBeInViewport();
    expect((await box(page.getByRole('button', { name: /Diet/ }))).x).toBeCloseTo(0, 0);

    await swipe(page, 300, 60);
    await groupsAtRest(page);
    await expect(page.getByRole('heading')).toHaveText('Vori Ra Ze');

    // Nor after the second.
    await swipe(page, 300, 60);
    // The grid already stands at its resting place, so groupsAtRest alone could pass before the
    // pager had reacted to the swipe.
    await waitForStill(page);
    await groupsAtRest(page);
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage', 'HomePage']);
  });

  test('lays the groups out two by two in square tiles with their caption bands', async ({
    page,
  }) => {
    await openSettledHome(page);
    await swipe(page, 300, 60);
    await groupsAtRest(page);
    await expect(page.getByText('16 Exercises', { exact: true })).toHaveCount(8);

    const boxes = await Promise.all(groups.map((name) => box(tile(page, name))));
    boxes.forEach((tileBox, index) => {
      expect(tileBox.width).toBeCloseTo(155, 0);
      expect(tileBox.height).toBeCloseTo(155, 0);
      // Two tiles, the 18 gap and two 16 margins fill the width: 2 * 155 + 18 + 32 = 360. Index 3,
      // for instance, is in column 1 and row 1, so x is 16 + 173 = 189 and it lies 173 below the
      // first tile.
      expect(tileBox.x).toBeCloseTo(16 + (index % 2) * (155 + 18), 0);
      expect(tileBox.y - boxes[0].y).toBeCloseTo(Math.floor(index / 2) * (155 + 18), 0);
    });
    for (const name of groups) {
      await expect(tile(page, name).getByText('16 Exercises', { exact: true })).toBeVisible();
    }

    const chest = boxes[0];
    const band = await box(tile(page, 'Chest').getByText('Chest', { exact: true }).locator('..'));
    expect(band.x).toBeCloseTo(chest.x, 0);
    expect(band.width).toBeCloseTo(0.8 * chest.width, 0);
    expect(band.y + band.height).toBeCloseTo(chest.y + chest.height, 0);
    expect(band.height).toBeLessThan(chest.height / 2);
    // Yellow on the band, the picture beside it in the tile's last fifth.
    const middle = Math.round(band.y + band.height / 2);
    expect(await colourAt(page, Math.round(chest.x + 6), middle)).toEqual([241, 196, 14]);
    // The band is 0.8 * 155 = 124 wide, so a point 10 from the tile's right edge, at 145, is past
    // its end. The picture's own colour there is left open.
    expect(await colourAt(page, Math.round(chest.x + chest.width - 10), middle)).not.toEqual([
      241, 196, 14,
    ]);
  });

  for (const section of ['tips', 'grid'] as const) {
    test(`keeps an empty white strip 15 high at the bottom under the ${section}`, async ({
      page,
    }) => {
      await openSettledHome(page);
      if (section === 'grid') {
        await swipe(page, 300, 60);
        await groupsAtRest(page);
      } else {
        // Scrolled to its end, the list's last picture runs down to the strip and no further.
        await page
          .getByRole('button', { name: /Garlic/ })
          .last()
          .scrollIntoViewIfNeeded();
      }
      // The strip covers y from 785 to 800; these points sample it near both edges and across the
      // middle, and the message names the one that fails.
      for (const x of [5, 60, 180, 300, 355]) {
        for (const y of [786, 792, 799]) {
          expect(await colourAt(page, x, y), `at ${x}, ${y}`).toEqual([255, 255, 255]);
        }
      }
      // Buttons, pictures and the lines of every text, where they are drawn.
      const inStrip = await page.evaluate(() => {
        const drawn = (node: Element | null) =>
          node?.checkVisibility({ visibilityProperty: true }) ?? false;
        const rects = [...document.querySelectorAll('[role="button"], img')]
          .filter(drawn)
          .map((node) => node.getBoundingClientRect());
        // A text node has no box of its own, so a range around it gives one rectangle for each
        // line drawn.
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim() || !drawn(node.parentElement)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...range.getClientRects());
        }
        // The x limits drop what stands on the pager's other page, and 785.5 allows half a pixel
        // of rounding. There is no lower limit, so a card still below the screen would count too,
        // which is why the tips are scrolled to their end first.
        return rects.filter(
          (rect) => rect.width > 0 && rect.x < 360 && rect.right > 0 && rect.bottom > 785.5,
        ).length;
      });
      expect(inStrip).toBe(0);
    });
  }

  test('a tap on "Neck" opens that group under its name', async ({ page, consoleLines }) => {
    await openSettledHome(page);
    await swipe(page, 300, 60);
    await groupsAtRest(page);
    await tile(page, 'Neck').tap();
    await arrivedAt(page, 'Neck');
    expect(routeLines(consoleLines)).toEqual([
      'SplashPage',
      'OnBoardingPage',
      'HomePage',
      'ExercisesGroupPage',
    ]);
  });

  test('a tap on the third picture opens the third tip', async ({ page, consoleLines }) => {
    await openSettledHome(page);
    const third = page.getByRole('button', { name: /Garlic/ }).last();
    await third.scrollIntoViewIfNeeded();
    // The tap goes to the picture rather than the text, so the picture has to be part of what can
    // be pressed.
    await third.locator('img').tap();
    await arrivedAt(page, 'Health tip');
    expect(routeLines(consoleLines).slice(2)).toEqual(['HomePage', 'HealthTipDetailPage']);
    // Its picture, the third tip's, heads the detail page inside its 12 inset: the one drawn there.
    const atTop = () =>
      page
        .locator('img')
        .filter({ visible: true })
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((img) => {
              // Picks images by their place, within 1 of x = 12 and y = 68, so another picture
              // drawn elsewhere on the page does not count.
              const { x, y } = img.getBoundingClientRect();
              return Math.abs(x - 12) < 1 && Math.abs(y - 68) < 1;
            })
            .map((img) => new URL(img.src).pathname.split('/').pop()),
        );
    // Exactly one image must stand there. The word boundary accepts "healtip3.png" or a name with
    // more after a dot, but not "healtip30.png"; tips 2 and 3 share their title, so only the
    // picture tells them apart.
    await expect.poll(atTop).toEqual([expect.stringMatching(/^healtip3\b/)]);
  });
});
