/**
 * Runs `work` when the browser has nothing else to do, or within two seconds at the latest.
 * Safari has no idle callbacks, so there a short timeout stands in.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
