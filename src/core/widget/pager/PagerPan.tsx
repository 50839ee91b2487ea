import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** What the pager's pan reports, on the phones and in browsers alike. */
export type PagerPanProps = {
  onStart(translationX: number): void;
  onUpdate(translationX: number): void;
  /** The release speed in points per second. */
  onEnd(velocityX: number): void;
  children: ReactNode;
};

/** A horizontal pan around the pager, leaving vertical moves to what is inside it. */
export function PagerPan({ onStart, onUpdate, onEnd, children }: PagerPanProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .runOnJS(true)
        .withTestId('page-view')
        .onStart((event) => onStart(event.translationX))
        .onUpdate((event) => onUpdate(event.translationX))
        .onEnd((event) => onEnd(event.velocityX)),
    [onStart, onUpdate, onEnd],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
