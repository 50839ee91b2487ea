// Where a screen reader stands as screens come and go: the focus, as the browser's accessibility
// tree reports it to assistive technology (DevTools' Accessibility domain), and never inside a
// page as that page is hidden from readers.
import type { CDPSession, Page } from '@playwright/test';

import {
  expect,
  firstTipName,
  groupsAtRest,
  openOnboarding,
  test,
  tile,
  tips,
  waitForStill,
} from './fixtures';

/**
 * Records, from the page's first script on, each time a subtree turned hidden from readers while
 * the focus was inside it, as seen once the change's own task is over: that is when a browser
 * tells a reader of it.
 */
async function watchHiding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const caught: string[] = [];
    Object.assign(window, { __hiddenWithFocus: caught });
    new MutationObserver((records) => {
      for (const { target } of records) {
        const focused = document.activeElement;
        if (!(target instanceof Element) || target.getAttribute('aria-hidden') !== 'true') continue;
        if (focused && focused !== document.body && target.contains(focused)) {
          caught.push(focused.getAttribute('aria-label') ?? focused.textContent ?? '');
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ['aria-hidden'], subtree: true });
  });
}

const hiddenWithFocus = (page: Page) =>
  page.evaluate(() => (window as Window & { __hiddenWithFocus?: string[] }).__hiddenWithFocus);

/** The node of the accessibility tree that has the focus, as its role and name. */
async function focusedNode(cdp: CDPSession): Promise<string> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const focused = nodes.filter(
    (node) =>
      node.role?.value !== 'RootWebArea' &&
      node.properties?.some(({ name, value }) => name === 'focused' && value.value === true),
  );
  return focused.map((node) => `${node.role?.value} "${node.name?.value}"`).join(', ');
}

test('the focus goes to each screen as it opens, and back to its opener, never left behind', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await watchHiding(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const focusIs = (expected: string | RegExp) =>
    expect.poll(() => focusedNode(cdp)).toMatch(expected);

  // The onboarding takes the splash's place: its first slide's title.
  await openOnboarding(page);
  await focusIs('heading "Exercises"');

  const steps: [string, (page: Page) => Promise<void>, string | RegExp][] = [
    ['home', (page) => page.getByRole('button', { name: 'skip' }).click(), 'heading "Vori Ra Ze"'],
    [
      'a tip',
      (page) => page.getByRole('button', { name: firstTipName }).click(),
      'heading "Health tip"',
    ],
    [
      'Back from the tip',
      (page) => page.keyboard.press('Escape'),
      new RegExp(`^button "${tips[0][0].replace('.', '\\.')} `),
    ],
    [
      'the groups',
      async (page) => {
        await page.getByRole('button', { name: 'Following page' }).dispatchEvent('click');
        await groupsAtRest(page);
        await tile(page, 'Chest').click();
      },
      'heading "Chest"',
    ],
    [
      'an exercise',
      (page) => page.getByRole('button', { name: 'Bench press' }).click(),
      'heading "Bench press"',
    ],
    [
      'Back from the exercise',
      (page) => page.getByRole('button', { name: 'Back' }).click(),
      'button "Bench press"',
    ],
    [
      'Back from the group',
      (page) => page.getByRole('button', { name: 'Back' }).click(),
      'button "Chest, 16 Exercises"',
    ],
  ];
  for (const [name, act, focused] of steps) {
    await test.step(name, async () => {
      await act(page);
      await focusIs(focused);
      // The page left stays in the readers' tree a few frames after the focus has left it.
      await waitForStill(page);
    });
  }
  expect(await hiddenWithFocus(page)).toEqual([]);
});
