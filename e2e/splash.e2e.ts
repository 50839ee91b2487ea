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
    expect(box!.x + box!.width / 2).toBeCloseTo(180, 0);
    expect(box!.y + box!.height / 2).toBeCloseTo(400, 0);
    for (const [x, y] of [
      [10, 10],
      [350, 790],
      [180, 200],
    ]) {
      expect(await colourAt(page, x, y)).toEqual([255, 255, 255]);
    }

    const shownAt = Date.now();
    await expect.poll(() => routeLines(consoleLines), { timeout: 5000 }).toHaveLength(2);
    // The exact second is the component tests' job; here only that it is about one, even on a busy machine.
    expect(Date.now() - shownAt).toBeLessThan(2500);
    expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage']);
    await expect(logo).toBeHidden();
    expect(outsideRequests).toEqual([]);
  });
});

test('the page shows the same logo in the same place before any script has run', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const launchLogo = page.locator('#launch img');
  await expect(launchLogo).toBeVisible();
  const before = await launchLogo.boundingBox();

  release();
  const logo = page.getByRole('img', { name: 'Vori Ra Ze' });
  await expect(logo).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  expect(await logo.boundingBox()).toEqual(before);
});

test('on a slow network the splash stays until the onboarding has arrived, then gives way to it', async ({
  page,
  consoleLines,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = page.waitForRequest(/on_boarding_page[^/]*\.js$/);
  await page.route(/on_boarding_page[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Vori Ra Ze' });
  await expect(logo).toBeVisible();
  await asked;
  // Well past the splash's own second, by the page's clock.
  await page.waitForFunction(() => performance.now() > 2000);
  await expect(logo).toBeVisible();
  expect(routeLines(consoleLines)).toEqual(['SplashPage']);

  release();
  await expect(page.getByText('NEXT', { exact: true })).toBeVisible();
  expect(routeLines(consoleLines)).toEqual(['SplashPage', 'OnBoardingPage']);
});
