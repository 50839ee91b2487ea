/**
 * Runs each step in a task of its own, one after the other, so that the page can draw and take
 * input between them; resolves once the last has run. A step that throws rejects the rest.
 */
export function inTasks(steps: readonly (() => unknown)[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise((resolve, reject) =>
            setTimeout(() => {
              try {
                step();
                resolve();
              } catch (error) {
                reject(error);
              }
            }, 0),
          ),
      ),
    Promise.resolve(),
  );
}
