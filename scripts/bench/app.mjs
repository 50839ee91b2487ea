// Walks the app the way a person does: by the names of its buttons and headings.
import { swipe } from './browser.mjs';
import { waitForStill } from './frames.mjs';

/** @param {import('playwright-core').Page} page */
function heading(page, name) {
  return page.getByRole('heading', { name, exact: true });
}

/** Opens the app and waits for the onboarding after the splash. */
export async function openOnboarding(page, base) {
  await page.goto(base);
  await page.getByText('NEXT', { exact: true }).waitFor({ timeout: 15_000 });
  await waitForStill(page);
}

export async function openHome(page, base) {
  await openOnboarding(page, base);
  await page.getByRole('button', { name: 'skip' }).tap();
  await heading(page, 'Vori Ra Ze').waitFor();
  await waitForStill(page);
}

/** On the home screen: swipes the pager over to the exercise groups, across the app's column. */
export async function showGroups(page, cdp) {
  const chest = page.getByRole('button', { name: /^Chest/ });
  const { width, height } = page.viewportSize();
  const column = Math.min(width, 480);
  const left = (width - column) / 2;
  for (let attempt = 0; attempt < 3 && !(await chest.isVisible()); attempt += 1) {
    await swipe(cdp, { fromX: left + column * 0.9, toX: left + column * 0.1, y: height / 2 });
    await waitForStill(page);
  }
  await chest.waitFor();
}

/**
 * The three detail routes: how to get to the screen that pushes one, the button whose tap pushes
 * it and the heading that shows it arrived.
 */
export const detailRoutes = [
  {
    route: '/health-tip-detail',
    prepare: async () => undefined,
    button: (page) =>
      page.getByRole('button', { name: /^A Diet Without Exercise is Useless/ }).first(),
    arrived: 'Health tip',
  },
  {
    route: '/excercuse-group',
    prepare: (page, cdp) => showGroups(page, cdp),
    button: (page) => page.getByRole('button', { name: /^Chest/ }),
    arrived: 'Chest',
  },
  {
    route: '/excercuse-detail',
    prepare: async (page, cdp) => {
      await showGroups(page, cdp);
      await page.getByRole('button', { name: /^Chest/ }).tap();
      await arrivedAt(page, 'Chest');
    },
    button: (page) => page.getByRole('button', { name: 'Bench press' }),
    arrived: 'Bench press',
  },
];

/**
 * Finds the element now and returns a bare tap on its centre, so that a timed tap measures the
 * app and not the search for the element.
 * @param {import('playwright-core').Locator} locator
 */
export async function aimAt(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return () => locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits until the screen with this title bar is in front and its transition has ended: nothing
 * moved for `stillFrames` frames.
 */
export async function arrivedAt(page, title, stillFrames = 20) {
  await heading(page, title).waitFor();
  await waitForStill(page, { stillFrames });
}

/** Back by the title bar's button, then waits until the screen under it has settled. */
export async function back(page, gone, stillFrames = 20) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
  await heading(page, gone).waitFor({ state: 'detached' });
  await waitForStill(page, { stillFrames });
}
