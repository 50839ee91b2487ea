import { CommonActions, type NavigationAction } from '@react-navigation/native';

type Navigation = { dispatch(action: NavigationAction): void };

/**
 * Has the stack build a page out of sight (React Navigation's preload), for the next push or
 * replace of the same screen to take up. A browser builds a page's first view in one long task
 * when it opens; built ahead, in slices, it is there at once.
 */
export function drawAhead(navigation: Navigation, name: string, params: object): void {
  navigation.dispatch(CommonActions.preload(name, params));
}
