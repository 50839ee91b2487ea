import type { NavigationContainerRef } from '@react-navigation/native';

import type { StackParams } from './navigator';

/** How the app's addresses read, from its route table: what the history checks an entry by. */
export type Addresses = {
  /** The address the app writes for one that a browser shows. */
  appAddress(path: string): string;
  /** Whether a page stands alone at the bottom of the stack. */
  isBottom(path: string): boolean;
  /** Whether an address names a screen of the app. */
  namesScreen(path: string): boolean;
  /** The addresses of the stack that an address opens. */
  stackFor(path: string): string[];
};

/** The addresses of the stack to open with; a phone opens the frame's initial route. */
export function openingStack(initialRoute: string, addresses: Addresses): string[] {
  return addresses.stackFor(initialRoute);
}

/** A phone has no browser history to keep in step with; its back action pops the stack itself. */
export function followBrowserHistory(
  _navigation: NavigationContainerRef<StackParams>,
  _addresses: Addresses,
): () => void {
  return () => undefined;
}
