import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The height of a caption laid over a box, once laid out, for the box to take as its least: the
 * box keeps its own shape while the caption fits and grows with it at a larger text size.
 */
export function useHeldHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [height, ({ nativeEvent }) => setHeight(nativeEvent.layout.height)];
}
