/**
 * Runs each step in a task of its own, one after the other, so that the page can draw and take
 * input between them; resolves once the last has run. A step that throws rejects the rest.
 */
export async function inTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    step();
  }
}
