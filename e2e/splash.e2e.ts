/*
 * Follows the launch from the first logo to the onboarding that replaces it. Two tests load the
 * page unhindered: one measures the splash, the other records the document at the instant the
 * onboarding enters it. The other two hold back script requests on a promise until `release` is
 * called, so a passing state lasts as long as the checks need.
 */
import { colourAt, expect, routeLines, test } from './fixtures';

test.describe('splash', () => {
  test('shows the logo centred on white at its natural size, then the onboarding', async ({
    page,
    consoleLines,
    outsideRequests,
  }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Vori Ra Ze' });
    await expect(logo).toBeVisible();
    const box = await logo.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeCloseTo(160, 0);
    expect(box!.height).toBeCloseTo(160, 0);
    // The middle of a 360 by 800 screen. With 0 digits, toBeCloseTo accepts a difference of less
    // than half a pixel.
    expect(box!.x + box!.width / 2).toBeCloseTo(180, 0);
    expect(box!.y + box!.height / 2).toBeCloseTo(400, 0);
    // Two points near opposite corners and one above the logo, whose top edge is at about 400 - 80
    // = 320.
    for (const [x, y] of [
      [10, 10],
      [350, 790],
      [180, 200],
    ]) {
      expect(await colourAt(page, x, y)).toEqual([255, 255, 255]);
    }

    // The clock starts after the checks above, so it measures what is left of the splash, not its
    // full length.
    const shownAt = Date.now();
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible({ timeout: 5000 });
    // The exact second is the component tests' job; here only that it is about one, even on a busy machine.
    expect(Date.now() - shownAt).toBeLessThan(2500);
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage']);
    await expect(logo).toBeHidden();
    expect(outsideRequests).toEqual([]);
  });

  test('builds the onboarding out of sight while the logo stands, and shows that one', async ({
    page,
    consoleLines,
  }) => {
    // How the page looked when the onboarding's NEXT first came into the document.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the observer is in place in time. Its callback
      // runs right after the change to the document, and it disconnects at the first NEXT so that
      // later states can't overwrite the record.
      const observer = new MutationObserver(() => {
        const next = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent === 'NEXT',
        );
        if (!next) return;
        observer.disconnect();
        const logo = document.querySelector('img[alt="Vori Ra Ze"]');
        Object.assign(window, {
          firstNext: {
            nextSeen: next.checkVisibility({ visibilityProperty: true }),
            nextReachable: next.closest('[aria-hidden="true"]') === null,
            logoSeen: logo?.checkVisibility({ visibilityProperty: true }) ?? false,
            node: next,
          },
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const next = page.getByRole('button', { name: 'NEXT' });
    await expect(next).toBeVisible();
    expect(
      await page.evaluate(() => {
        // The node is compared inside the page and left out of the result, since an element can't
        // be passed back to the test as itself. A rebuilt onboarding would have a different node
        // and fail.
        const { node, ...seen } = (window as unknown as { firstNext: Record<string, unknown> })
          .firstNext;
        const shown = [...document.querySelectorAll('[role="button"]')].filter(
          (element) => element.textContent === 'NEXT',
        );
        return { ...seen, sameNode: shown.length === 1 && shown[0] === node };
      }),
    ).toEqual({ nextSeen: false, nextReachable: false, logoSeen: true, sameNode: true });
    // Built once, though drawn ahead: one line for the page.
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage']);
  });
});

test('the page shows the same logo in the same place before any script has run', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real resolver before any
  // request can arrive.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event, as goto does by default, would hang here: the held scripts delay
  // it, and they are released only further down.
  await page.goto('/', { waitUntil: 'commit' });
  const launchLogo = page.locator('#launch img');
  await expect(launchLogo).toBeVisible();
  const before = await launchLogo.boundingBox();

  release();
  const logo = page.getByRole('img', { name: 'Vori Ra Ze' });
  await expect(logo).toBeVisible();
  // Once the launch markup is gone, the box measured next can only be that of the app's own logo.
  await expect(page.locator('#launch')).toHaveCount(0);
  expect(await logo.boundingBox()).toEqual(before);
});

test('on a slow network the splash stays until the onboarding has arrived, then gives way to it', async ({
  page,
  consoleLines,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Listening starts before the navigation, or a request made while the page loads could be
  // missed.
  const asked = page.waitForRequest(/on_boarding_page[^/]*\.js$/);
  await page.route(/on_boarding_page[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Vori Ra Ze' });
  await expect(logo).toBeVisible();
  // Shows that the onboarding's script has been requested and is being held, so the splash is
  // waiting for that and not for something earlier.
  await asked;
  // Well past the splash's own second, by the page's clock.
  await page.waitForFunction(() => performance.now() > 2000);
  await expect(logo).toBeVisible();
  expect(routeLines(consoleLines)).toEqual(['SplashPage']);

  release();
  await expect(page.getByText('NEXT', { exact: true })).toBeVisible();
  expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage']);
});
