import { useWindowDimensions } from 'react-native';

import { columnMaxWidth } from './column_width';
import type * as phone from './column';

/** How wide the app's pages are: the window, up to the column's width on a wider screen. */
export const useColumnWidth: typeof phone.useColumnWidth = (): number => {
  return Math.min(useWindowDimensions().width, columnMaxWidth);
};
