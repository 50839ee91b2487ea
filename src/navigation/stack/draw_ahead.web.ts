import { CommonActions } from '@react-navigation/native';

import type { drawAhead as onPhones } from './draw_ahead';

/**
 * Has the stack build a page out of sight (React Navigation's preload), for the next push or
 * replace of the same screen to take up. A browser builds a page's first view in one long task
 * when it opens; built ahead, in slices, it is there at once.
 */
export const drawAhead: typeof onPhones = (navigation, name, params) => {
  navigation.dispatch(CommonActions.preload(name, params));
};
