import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Mounts the app's root component. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
