// @ts-check
// What script keeps alive out of the document: a page closed for good should leave nothing behind.
// Shared by the browser tests and the memory bench; Chromium only (DevTools' Runtime domain).

/** @typedef {import('@playwright/test').CDPSession} CDPSession */

/**
 * The subtrees out of the document that script still keeps alive, each by its root: its tag, its
 * size in elements and its text. Collect the garbage first, or the dead are counted too.
 * @param {CDPSession} cdp
 * @returns {Promise<{ tag: string, elements: number, text: string }[]>}
 */
async function keptOutOfDocument(cdp) {
  const objectGroup = 'kept out of the document';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'Node.prototype',
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: /** @type {string} */ (result.objectId),
      objectGroup,
    });
    const { result: found } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      objectGroup,
      returnByValue: true,
      functionDeclaration: `function () {
        // The prototypes are among the objects found, and have no node's getters.
        const roots = this.filter((node) => { try { return !node.isConnected && !node.parentNode; } catch { return false; } });
        return roots
          .map((root) => ({
            tag: root.nodeName.toLowerCase(),
            elements: root.querySelectorAll ? root.querySelectorAll('*').length + 1 : 0,
            text: root.textContent ?? '',
          }));
      }`,
    });
    return found.value ?? [];
  } finally {
    // Or the session itself would keep every node it found.
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

module.exports = { keptOutOfDocument };
