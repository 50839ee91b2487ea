// Walks the app the way a person does: by the names of its buttons and headings.
import { firstTipName } from '../../browser/content.cjs';
import { waitForStill } from '../../browser/rest_check.cjs';

export { arrivedAt, openHome, openOnboarding, showGroups } from '../../browser/app.cjs';

/** The health tip route: the button whose tap pushes it and the heading that shows it arrived. */
export const healthTipRoute = {
  route: '/health-tip-detail',
  button: (page) => page.getByRole('button', { name: firstTipName }).first(),
  arrived: 'Health tip',
};

/**
 * Finds the element now and returns a bare tap on its centre, so that a timed tap measures the
 * app and not the search for the element.
 * @param {import('@playwright/test').Locator} locator
 */
export async function aimAt(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return () => locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Back by the title bar's button, then waits until the screen under it has settled. */
export async function back(page, gone, stillFrames = 20) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
  await page.getByRole('heading', { name: gone, exact: true }).waitFor({ state: 'detached' });
  await waitForStill(page, { stillFrames });
}
