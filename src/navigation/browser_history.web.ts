import { StackActions } from '@react-navigation/native';

import type * as phone from './browser_history';
import { PAGE, stackState, type StackParams } from './navigator';

/*
 * Every history entry of the app holds the addresses of the whole stack it shows, so the stack and
 * the history stay in step even after a reload: Back pops the page in front, Forward pushes again
 * what was popped, and a replacement replaces the entry. React Navigation's own `linking` keeps
 * its history in memory, so a reload would lose the pages beneath the one in front; hence the
 * app's own. An entry holds exactly one stack a page of the app wrote for its address; anything
 * else found in the history is mended: a fragment's entry is stepped over, another script's state
 * rebuilt from the address.
 */

type Entry = { stack: string[] };

// Home, a muscle group and one of its exercises: the deepest stack the screens build.
const DEEPEST = 3;

/**
 * The stack an entry holds, if it is one the app could have written at `path`: addresses as the
 * app writes them, the bottom page first, then pages that open over home, each naming a screen
 * but the top, which may name nothing ("Page not found").
 */
function storedStack(
  state: unknown,
  path: string,
  { appAddress, isBottom, namesScreen, stackFor }: phone.Addresses,
): string[] | undefined {
  const stack: unknown = (state as Partial<Entry> | null)?.stack;
  if (!Array.isArray(stack) || stack.length === 0 || stack.length > DEEPEST) return undefined;
  const addresses = stack.every(
    (entry) => typeof entry === 'string' && entry.startsWith('/') && appAddress(entry) === entry,
  );
  if (!addresses || stack[stack.length - 1] !== path) return undefined;
  const [bottom, ...above] = stack as string[];
  const fits =
    isBottom(bottom) &&
    (above.length === 0 || stackFor(above[0])[0] === bottom) &&
    above.every(
      (entry, index) => !isBottom(entry) && (index === above.length - 1 || namesScreen(entry)),
    );
  return fits ? (stack as string[]) : undefined;
}

/** The address in the address bar, as the app writes it. */
function currentAddress({ appAddress }: phone.Addresses): string {
  return appAddress(location.pathname);
}

// Always an address on this origin, whatever the path looks like ("//elsewhere" included).
function url(stack: string[]): string {
  return location.origin + stack[stack.length - 1];
}

function write(kind: 'pushState' | 'replaceState', stack: string[]): void {
  const entry: Entry = { stack };
  history[kind](entry, '', url(stack));
}

/**
 * The stack to open with, from the address bar: after a reload the stack as it was. A new address
 * gets the page beneath it as an entry of its own first, so Back leads there; an entry whose state
 * something else has replaced is rebuilt in place, as the app's entries lie beneath it already.
 * The query and the fragment are no part of any page and are dropped.
 */
export const openingStack: typeof phone.openingStack = (_initialRoute, addresses) => {
  const path = currentAddress(addresses);
  const saved = storedStack(history.state, path, addresses);
  if (saved) {
    write('replaceState', saved);
    return saved;
  }
  const stack = addresses.stackFor(path);
  // A document the app has not answered yet starts with no state at all.
  if (history.state !== null) {
    write('replaceState', stack);
    return stack;
  }
  write('replaceState', stack.slice(0, 1));
  for (let depth = 2; depth <= stack.length; depth++) write('pushState', stack.slice(0, depth));
  return stack;
};

function same(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((path, index) => path === b[index]);
}

function commonDepth(a: string[], b: string[]): number {
  let depth = 0;
  while (depth < a.length && depth < b.length && a[depth] === b[depth]) depth++;
  return depth;
}

/** Keeps the browser's history and the stack in step, both ways; returns how to stop. */
export const followBrowserHistory: typeof phone.followBrowserHistory = (navigation, addresses) => {
  // The stack the history's current entry holds.
  let shown: string[] = [];
  // Set while the history walks back for a change made in the app; its popstate is no user's Back.
  let goingBack = false;
  let gaveUp: ReturnType<typeof setTimeout> | undefined;

  const current = (): string[] | undefined =>
    navigation.getRootState()?.routes.map((route) => (route.params as StackParams['page']).path);

  // The history follows the stack: the entry in front can be rewritten and entries pushed after
  // it, but those beneath it only change by walking back to them first.
  const onStackChange = () => {
    const stack = current();
    if (goingBack || stack === undefined || same(stack, shown)) return;
    const front = shown.length - 1;
    const reachable = Math.min(commonDepth(shown, stack), stack.length - 1);
    if (front > reachable) {
      goingBack = true;
      history.go(reachable - front);
      // A history that never answers (it holds fewer entries) gets its entry rewritten instead.
      gaveUp = setTimeout(() => {
        goingBack = false;
        shown = current() ?? stack;
        write('replaceState', shown);
      }, 1000);
      return;
    }
    if (!same(stack.slice(0, shown.length), shown)) {
      write('replaceState', stack.slice(0, shown.length));
    }
    for (let depth = shown.length + 1; depth <= stack.length; depth++) {
      write('pushState', stack.slice(0, depth));
    }
    shown = stack;
  };

  // The stack follows the history's entry: one page popped or pushed again, or built anew.
  const onEntry = (state: unknown) => {
    const path = currentAddress(addresses);
    let target = storedStack(state, path, addresses);
    if (target === undefined) {
      target = addresses.stackFor(path);
      write('replaceState', target);
    }
    shown = target;
    if (goingBack) {
      goingBack = false;
      clearTimeout(gaveUp);
      onStackChange();
      return;
    }
    const stack = current();
    if (stack === undefined || same(stack, target)) return;
    const kept = commonDepth(stack, target);
    if (kept === target.length && stack.length === kept + 1) {
      navigation.dispatch(StackActions.pop());
    } else if (kept === stack.length && target.length === kept + 1) {
      navigation.dispatch(StackActions.push(PAGE, { path: target[target.length - 1] }));
    } else {
      navigation.resetRoot(stackState(target));
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // An entry no page of the app wrote: a fragment added in the address bar. It shows the same
    // page as the one before it, where a Back would seem to do nothing, so it is stepped over.
    if (event.state === null && !goingBack) {
      history.back();
      return;
    }
    onEntry(event.state);
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = navigation.addListener('state', onStackChange);
  // A Back or Forward made while the app was starting had no one to hear it.
  onEntry(history.state);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
    clearTimeout(gaveUp);
  };
};
