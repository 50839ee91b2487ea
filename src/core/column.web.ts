import { useWindowDimensions } from 'react-native';

import { columnMaxWidth } from './column_width';

/** How wide the app's pages are: the window, up to the column's width on a wider screen. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, columnMaxWidth);
}
