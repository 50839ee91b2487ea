/*
 * Opens a health tip from home and closes it, twice over, then asks the browser's heap through a
 * DevTools session which nodes script still holds outside the document. The same walk runs once
 * for each way of closing, and passes when no held text begins with the tip page's title.
 */
import type { CDPSession, Page } from '@playwright/test';

import {
  arrivedAt,
  expect,
  firstTipName,
  groups,
  openHome,
  stackPages,
  test,
  tips,
  untilPreloaded,
  waitForStill,
} from './fixtures';
import { keptOutOfDocument } from '../browser/kept_nodes.cjs';

/** The texts of what script keeps alive out of the document, after a full garbage collection. */
async function keptTexts(cdp: CDPSession): Promise<string[]> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await keptOutOfDocument(cdp)).map(({ text }) => text);
}

const closings: [string, (page: Page) => Promise<void>][] = [
  ['Back tapped', (page) => page.getByRole('button', { name: 'Back', exact: true }).tap()],
  ['Escape pressed', (page) => page.keyboard.press('Escape')],
];

test.describe('a page closed', () => {
  for (const [how, close] of closings) {
    test(`by ${how} is let go: nothing keeps it once home is back at rest`, async ({ page }) => {
      // CDP sessions exist only in Chromium, so this test can't run in another engine.
      const cdp = await page.context().newCDPSession(page);
      await openHome(page);
      await untilPreloaded(page, tips.length + groups.length);
      for (let round = 0; round < 2; round += 1) {
        await page.getByRole('button', { name: firstTipName }).first().tap();
        await arrivedAt(page, 'Health tip');
        await close(page);
        await arrivedAt(page, 'Vori Ra Ze');
        await expect(stackPages(page)).toHaveCount(1);
        await untilPreloaded(page, tips.length + groups.length);
      }
      await waitForStill(page);
      const kept = await keptTexts(cdp);
      // Only texts starting with the title count; anything else kept out of the document passes.
      expect(kept.filter((text) => text.startsWith('Health tip'))).toEqual([]);
    });
  }
});
