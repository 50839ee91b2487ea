import { CommonActions } from '@react-navigation/native';

import type * as phone from './preload';

/**
 * Has the stack build a page out of sight (React Navigation's preload), for the next push or
 * replace of the same screen to take up. A browser builds a page's first view in one long task
 * when it opens; preloaded, in slices, it is there at once.
 */
export const preload: typeof phone.preload = (navigation, name, params) => {
  navigation.dispatch(CommonActions.preload(name, params));
};
