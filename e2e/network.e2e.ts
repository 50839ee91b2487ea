import {
  expect,
  firstTipName,
  heading,
  openGroup,
  openOnboarding,
  slides,
  test,
  waitForStill,
} from './fixtures';

test('every screen, every picture and the skip typeface come from this machine alone', async ({
  page,
  outsideRequests,
}) => {
  const served: string[] = [];
  page.on('requestfinished', (request) => served.push(request.url()));
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).last().click();

  await openOnboarding(page);
  for (const title of slides.slice(1)) {
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(heading(page, title)).toBeInViewport();
    // The next press waits for rest: one made mid-slide aims at the slide being left.
    await waitForStill(page);
  }
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(heading(page, 'Vori Ra Ze')).toBeVisible();
  // A tap before home has settled is refused, as during any transition.
  await waitForStill(page);

  await page.getByRole('button', { name: firstTipName }).click();
  await expect(heading(page, 'Health tip')).toBeVisible();
  await back();
  await expect(heading(page, 'Health tip')).toHaveCount(0);

  await openGroup(page, 'Neck');
  await expect(heading(page, 'Neck')).toBeVisible();
  await page.getByRole('button', { name: 'Dumbbell fly' }).click();
  await expect(heading(page, 'Dumbbell fly')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(outsideRequests).toEqual([]);
  // The walk really fetched the pictures and the font, so their sources were checked too.
  expect(served.filter((url) => url.endsWith('.png')).length).toBeGreaterThan(10);
  expect(served.some((url) => /poppins/i.test(url))).toBe(true);
});
