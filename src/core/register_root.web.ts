import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Mounts the app's root component in a task of its own, so that evaluating the page's script and
 * starting React do not add up to one long task.
 */
export function registerRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
