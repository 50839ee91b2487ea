import { useWindowDimensions } from 'react-native';

/** The widest the app's column grows: a large phone's width, so every page keeps its proportions. */
export const columnMaxWidth = 480;

/** How wide the app's pages are: the window, up to the column's width on a wider screen. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, columnMaxWidth);
}
