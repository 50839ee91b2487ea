import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A view's height once laid out, 0 before; for a box to make room for what lies over it, such as a
 * caption that outgrows its picture at a large text size.
 */
export function useLaidOutHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [height, ({ nativeEvent }) => setHeight(nativeEvent.layout.height)];
}
