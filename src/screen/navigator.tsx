import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactElement } from 'react';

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
  pop(): void;
  /** Back to the bottom page: home, once the entry flow is over. */
  popToTop(): void;
  canPop(): boolean;
};

/** Navigation by route name, for the screen that calls it. */
export function useNavigator(): AppNavigator {
  const navigation = useNavigation();
  const pathOf = useContext(RouteAddress);
  if (pathOf === null) throw new Error('useNavigator is used outside the app frame');
  return useMemo(() => {
    const go = (
      action: typeof StackActions.push | typeof StackActions.replace,
      name: string,
      argument?: unknown,
    ) => {
      let path: string;
      try {
        path = pathOf({ name, arguments: argument });
      } catch (error) {
        // A refused argument is reported and the stack stays as it was.
        console.error(error);
        return;
      }
      navigation.dispatch(action(PAGE, { path }));
    };
    return {
      pushNamed: (name, argument) => go(StackActions.push, name, argument),
      replaceNamed: (name, argument) => go(StackActions.replace, name, argument),
      pop: () => navigation.goBack(),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
      canPop: () => navigation.canGoBack(),
    };
  }, [navigation, pathOf]);
}
