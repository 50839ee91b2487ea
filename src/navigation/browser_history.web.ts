import { StackActions } from '@react-navigation/native';

import type * as phone from './browser_history';
import { PAGE, stackState, type StackParams } from './navigator';
import { stackFor } from './route_path';

/*
 * Every history entry of the app holds the addresses of the whole stack it shows, so the stack and
 * the history stay in step even after a reload: Back pops the page in front, Forward pushes again
 * what was popped, and a replacement replaces the entry. React Navigation's own `linking` keeps
 * its history in memory, so a reload would lose the pages beneath the one in front; hence the
 * app's own.
 */

type Entry = { stack: string[] };

function savedStack(state: unknown): string[] | undefined {
  const stack = (state as Partial<Entry> | null)?.stack;
  const valid =
    Array.isArray(stack) && stack.length > 0 && stack.every((path) => typeof path === 'string');
  return valid ? stack : undefined;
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
 * The stack to open with, from the address bar: after a reload the stack as it was; a new address
 * gets the page beneath it as an entry of its own first, so Back leads there. The query and the
 * fragment are no part of any page and are dropped.
 */
export const openingStack: typeof phone.openingStack = (_initialRoute) => {
  const path = location.pathname;
  const saved = savedStack(history.state);
  if (saved && saved[saved.length - 1] === path) {
    write('replaceState', saved);
    return saved;
  }
  const stack = stackFor(path);
  write('replaceState', stack.slice(0, 1));
  for (let depth = 2; depth <= stack.length; depth++) write('pushState', stack.slice(0, depth));
  return stack;
};

function same(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((path, index) => path === b[index]);
}

function startsWith(stack: string[], start: string[]): boolean {
  return start.length <= stack.length && start.every((path, index) => path === stack[index]);
}

/** Keeps the browser's history and the stack in step, both ways; returns how to stop. */
export const followBrowserHistory: typeof phone.followBrowserHistory = (navigation) => {
  let shown = savedStack(history.state) ?? [];
  // Set while the history walks back for a pop made in the app; its popstate is no user's Back.
  let goingBack = false;
  let gaveUp: ReturnType<typeof setTimeout> | undefined;

  const current = (): string[] | undefined =>
    navigation.getRootState()?.routes.map((route) => (route.params as StackParams['page']).path);

  const onStackChange = () => {
    const stack = current();
    if (goingBack || stack === undefined || same(stack, shown)) return;
    if (startsWith(stack, shown)) {
      for (let depth = shown.length + 1; depth <= stack.length; depth++) {
        write('pushState', stack.slice(0, depth));
      }
    } else if (startsWith(shown, stack)) {
      goingBack = true;
      history.go(stack.length - shown.length);
      // A history that holds fewer entries than that never answers: rewrite the entry instead.
      gaveUp = setTimeout(() => {
        goingBack = false;
        shown = current() ?? stack;
        write('replaceState', shown);
      }, 1000);
      return;
    } else {
      write('replaceState', stack);
    }
    shown = stack;
  };

  const onPopState = (event: PopStateEvent) => {
    const target = savedStack(event.state) ?? stackFor(location.pathname);
    shown = target;
    if (goingBack) {
      goingBack = false;
      clearTimeout(gaveUp);
      onStackChange();
      return;
    }
    const stack = current();
    if (stack === undefined || same(stack, target)) return;
    if (stack.length === target.length + 1 && startsWith(stack, target)) {
      navigation.dispatch(StackActions.pop());
    } else if (target.length === stack.length + 1 && startsWith(target, stack)) {
      navigation.dispatch(StackActions.push(PAGE, { path: target[target.length - 1] }));
    } else {
      navigation.resetRoot(stackState(target));
    }
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = navigation.addListener('state', onStackChange);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
    clearTimeout(gaveUp);
  };
};
