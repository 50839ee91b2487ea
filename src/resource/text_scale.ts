import { useWindowDimensions } from 'react-native';

/**
 * A text size for the person's setting. React Native scales every text by the system font scale
 * itself, so on the phones the size stays as written.
 */
export function textSize(size: number): number {
  return size;
}

/** How much larger than written the person's setting makes text: 1 by default, 2 at double. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
