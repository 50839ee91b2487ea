import type { NavigationContainerRef } from '@react-navigation/native';

import type { StackParams } from './navigator';
import { stackFor } from './route_path';

/** The addresses of the stack to open with; a phone opens the frame's initial route. */
export function openingStack(initialRoute: string): string[] {
  return stackFor(initialRoute);
}

/** A phone has no browser history to keep in step with; its back action pops the stack itself. */
export function followBrowserHistory(_navigation: NavigationContainerRef<StackParams>): () => void {
  return () => undefined;
}
