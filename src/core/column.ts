import { useWindowDimensions } from 'react-native';

/** How wide the app's pages are: on a phone, the whole screen. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
