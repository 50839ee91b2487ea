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

/**
 * The subtrees out of the document that script still keeps alive after a full garbage collection,
 * by the start of their text: a page closed for good should be none of them.
 */
async function keptOutOfDocument(cdp: CDPSession): Promise<string[]> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const objectGroup = 'kept';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'Node.prototype',
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId!,
      objectGroup,
    });
    const { result: found } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      objectGroup,
      returnByValue: true,
      functionDeclaration: `function () {
        // The prototypes are among the objects found, and have no node's getters.
        const out = this.filter((node) => { try { return !node.isConnected; } catch { return false; } });
        return out
          .filter((node) => !node.parentNode || node.parentNode.isConnected)
          .map((root) => root.textContent ?? '');
      }`,
    });
    return found.value as string[];
  } finally {
    // Or the session itself would keep every node it found.
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

const closings: [string, (page: Page) => Promise<void>][] = [
  ['Back tapped', (page) => page.getByRole('button', { name: 'Back', exact: true }).tap()],
  ['Escape pressed', (page) => page.keyboard.press('Escape')],
];

test.describe('a page closed', () => {
  for (const [how, close] of closings) {
    test(`by ${how} is let go: nothing keeps it once home is back at rest`, async ({ page }) => {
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
      const kept = await keptOutOfDocument(cdp);
      expect(kept.filter((text) => text.startsWith('Health tip'))).toEqual([]);
    });
  }
});
