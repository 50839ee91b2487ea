import { StackActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, type ReactElement } from 'react';

import { whenIdle } from '../core/when_idle';
import { useNavigationGuard } from './navigation_guard';
import { useLeadingMotion } from './stack/leading_motion_context';
import { preload } from './stack/preload';

/** What a navigation asks for: a route name and its optional argument. */
export type RouteSettings = { readonly name: string; readonly arguments?: unknown };

/** A page the navigator shows. It carries no name or argument of its own, only its page. */
export type PageRoute = { readonly page: ReactElement | null };

/**
 * Every page of the app is one kind of stack screen; its only param is the page's address, so the
 * stack, the browser's history and the address bar always say the same.
 */
export const PAGE = 'page';
export type StackParams = { [PAGE]: { path: string } };

/** The address of one of the stack's routes. */
function routePath(route: { params?: object }): string | undefined {
  return (route.params as Partial<StackParams[typeof PAGE]> | undefined)?.path;
}

/** The navigation state of a stack of addresses, bottom first. */
export function stackState(stack: readonly string[]) {
  return { routes: stack.map((path) => ({ name: PAGE, params: { path } })) };
}

/**
 * How a navigation request becomes an address. The frame hands it down, so the navigator needs
 * nothing of the route table, and the screens that use the navigator are not imported back.
 */
export const RouteAddress = createContext<((settings: RouteSettings) => string) | null>(null);

export type AppNavigator = {
  pushNamed(name: string, argument?: unknown): void;
  replaceNamed(name: string, argument?: unknown): void;
  /**
   * Builds, out of sight, the page that the next push or replace from this page is going to
   * show, so that it can come in at once. Only in browsers; it takes no turn of the guard.
   */
  preloadNamed(name: string, argument?: unknown): void;
  /** Lets go the preloaded pages for these routes that nobody has opened. */
  dropPreloaded(targets: readonly RouteSettings[]): void;
  /** Back to the bottom page: home, once the entry flow is over. */
  popToTop(): void;
  canPop(): boolean;
};

/**
 * Navigation by route name, for the screen that calls it, through the guard and its lock (whose
 * rules `navigation_lock.ts` holds): a tap during a transition, or a second one before its page
 * has come, does nothing.
 */
export function useNavigator(): AppNavigator {
  const navigation = useNavigation<StackNavigationProp<StackParams>>();
  const guard = useNavigationGuard();
  const pathOf = useContext(RouteAddress);
  const lead = useLeadingMotion();
  if (pathOf === null) throw new Error('useNavigator is used outside the app frame');
  return useMemo(() => {
    // A refused argument is reported and the stack stays as it was.
    const addressOf = (name: string, argument: unknown): string | undefined => {
      try {
        return pathOf({ name, arguments: argument });
      } catch (error) {
        console.error(error);
        return undefined;
      }
    };
    const go = (pushed: boolean, name: string, argument?: unknown) =>
      guard.navigate(navigation, (dispatch) => {
        const path = addressOf(name, argument);
        if (path === undefined) return false;
        const action = (pushed ? StackActions.push : StackActions.replace)(PAGE, { path });
        const make = () => dispatch(() => navigation.dispatch(action));
        // A replace takes the page's place at once; a push may slide in first.
        if (pushed) lead({ closing: false, params: { path } }, make);
        else make();
        return true;
      });
    return {
      pushNamed: (name, argument) => go(true, name, argument),
      replaceNamed: (name, argument) => go(false, name, argument),
      preloadNamed: (name, argument) => {
        const path = navigation.isFocused() ? addressOf(name, argument) : undefined;
        const built = navigation
          .getState()
          ?.preloadedRoutes?.some((route) => routePath(route) === path);
        if (path !== undefined && !built) preload(navigation, PAGE, { path });
      },
      dropPreloaded: (targets) => {
        const paths = new Set(targets.map((target) => addressOf(target.name, target.arguments)));
        const state = navigation.getState();
        const kept = state.preloadedRoutes.filter((route) => !paths.has(routePath(route)));
        if (kept.length === state.preloadedRoutes.length) return;
        // A reset to the same pages: React Navigation's reset helper does not type the pages
        // preloaded, which its router keeps as given.
        navigation.dispatch({ type: 'RESET', payload: { ...state, preloadedRoutes: kept } });
      },
      popToTop: () => guard.back(navigation, () => navigation.dispatch(StackActions.popToTop())),
      canPop: () => navigation.canGoBack(),
    };
  }, [navigation, pathOf, guard, lead]);
}

/**
 * Preloads, one at a time and when the browser is idle, the pages that this page opens, while
 * it is the page in front. `targets` must keep its identity between renders.
 */
export function usePreloads(targets: readonly RouteSettings[]): void {
  const navigator = useNavigator();
  const inFront = useIsFocused();
  useEffect(() => {
    if (!inFront) return undefined;
    let live = true;
    const next = (index: number) =>
      whenIdle(() => {
        const target = targets[index];
        if (!live || target === undefined) return;
        navigator.preloadNamed(target.name, target.arguments);
        next(index + 1);
      });
    next(0);
    return () => {
      live = false;
    };
  }, [inFront, navigator, targets]);
  // A page that leaves the stack takes with it the pages it built and nobody opened: nothing
  // else opens them, and they would wait out of sight for good.
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(
    () => () => {
      const inStack = navigation.getState()?.routes.some((route) => route.key === key);
      if (!inStack) navigator.dropPreloaded(targets);
    },
    [navigation, key, navigator, targets],
  );
}
