import { StackActions, useNavigation, type NavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useGuardedPage, useNavigationGuard } from '../core/navigation_guard';

import { generateRoute, type PageRoute, type RouteSettings } from './route_config';

/** Every page of the app is one kind of stack screen; its params point at the route it shows. */
export const PAGE = 'page';
export type StackParams = { [PAGE]: { routeId: number } };

const openRoutes = new Map<number, PageRoute>();

/**
 * Builds the route for a navigation request. A refused argument is reported and yields nothing,
 * so the caller leaves the stack as it was.
 */
export function openRoute(settings: RouteSettings): PageRoute | undefined {
  try {
    const route = generateRoute(settings);
    openRoutes.set(route.id, route);
    return route;
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

/** Drops the routes that have left the stack, so their screens can be collected. */
export function forgetClosedRoutes(state: NavigationState | undefined): void {
  const open = new Set(
    state?.routes.map((route) => (route.params as StackParams[typeof PAGE]).routeId),
  );
  for (const id of openRoutes.keys()) {
    if (!open.has(id)) openRoutes.delete(id);
  }
}

export function RoutePage({ route }: StackScreenProps<StackParams, typeof PAGE>) {
  useGuardedPage();
  return openRoutes.get(route.params.routeId)?.page ?? null;
}

export type AppNavigator = {
  pushNamed(name: string, argument?: unknown): void;
  replaceNamed(name: string, argument?: unknown): void;
  pop(): void;
  canPop(): boolean;
};

/**
 * Navigation by route name, for the screen that calls it. One at a time, and only from the page
 * in front: a tap during a transition, or a second one before its page has come, does nothing.
 */
export function useNavigator(): AppNavigator {
  const navigation = useNavigation();
  const guard = useNavigationGuard();
  return useMemo(() => {
    const go = (
      action: typeof StackActions.push | typeof StackActions.replace,
      name: string,
      argument?: unknown,
    ) =>
      guard.navigate(navigation, () => {
        const route = openRoute({ name, arguments: argument });
        if (route) navigation.dispatch(action(PAGE, { routeId: route.id }));
        return route !== undefined;
      });
    return {
      pushNamed: (name, argument) => go(StackActions.push, name, argument),
      replaceNamed: (name, argument) => go(StackActions.replace, name, argument),
      pop: () =>
        guard.navigate(navigation, () => {
          const below = navigation.canGoBack();
          if (below) navigation.goBack();
          return below;
        }),
      canPop: () => navigation.canGoBack(),
    };
  }, [navigation, guard]);
}
