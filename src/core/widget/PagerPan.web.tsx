import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderGestureState, type ViewStyle } from 'react-native';

export type PagerPanProps = {
  onStart(translationX: number): void;
  onUpdate(translationX: number): void;
  /** The release speed in points per second. */
  onEnd(velocityX: number): void;
  children: ReactNode;
};

// How far a finger moves sideways before the pager takes it, as on the phones.
const slop = 10;

function horizontal({ dx, dy }: PanResponderGestureState): boolean {
  return Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
}

// The browser keeps vertical panning, so lists inside a page still scroll, and hands sideways
// moves to the pager. React Native's style types do not know this web-only property.
const panY = { flex: 1, touchAction: 'pan-y' } as ViewStyle;

/** A horizontal pan around the pager, on the browser's own touch and mouse events. */
export function PagerPan({ onStart, onUpdate, onEnd, children }: PagerPanProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => horizontal(gesture),
        // Asked before the children, so a sideways swipe that starts on a card pages.
        onMoveShouldSetPanResponderCapture: (_, gesture) => horizontal(gesture),
        // Counted from where it took hold; the pager subtracts the first value anyway.
        onPanResponderGrant: (_, gesture) => onStart(gesture.dx),
        onPanResponderMove: (_, gesture) => onUpdate(gesture.dx),
        onPanResponderTerminationRequest: () => false,
        // PanResponder measures speed in px/ms.
        onPanResponderRelease: (_, gesture) => onEnd(gesture.vx * 1000),
        onPanResponderTerminate: (_, gesture) => onEnd(gesture.vx * 1000),
      }),
    [onStart, onUpdate, onEnd],
  );
  return (
    <View style={panY} {...responder.panHandlers}>
      {children}
    </View>
  );
}
