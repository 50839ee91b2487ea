import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';

import { domNode } from '../../dom_node';
import type * as phone from './PagerPan';

// How far a finger moves sideways before the pager takes it, as on the phones.
const slop = 10;

function horizontal({ dx, dy }: { dx: number; dy: number }): boolean {
  return Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
}

// The browser keeps vertical panning, so lists inside a page still scroll, and hands sideways
// moves to the pager. React Native's style types do not know this web-only property.
const panY = { flex: 1, touchAction: 'pan-y' } as ViewStyle;

/** A horizontal pan around the pager, on the browser's own touch and mouse events. */
export const PagerPan: typeof phone.PagerPan = ({
  onStart,
  onUpdate,
  onEnd,
  children,
}: phone.PagerPanProps) => {
  const frame = useRef<View>(null);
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

  // Under `pan-y` Chromium still runs its own pan for a sideways swipe, finds nothing it may move
  // and takes the next tap, up to a second later, as the one that stops that pan: the tap never
  // becomes a click. Moves that the pager takes are kept from the browser altogether.
  useEffect(() => {
    const element = domNode(frame.current);
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    let sideways = false;
    const down = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = { x: touch.clientX, y: touch.clientY };
      sideways = false;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      sideways ||= horizontal({ dx: touch.clientX - start.x, dy: touch.clientY - start.y });
      if (sideways && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', down, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    return () => {
      element.removeEventListener('touchstart', down);
      element.removeEventListener('touchmove', move);
    };
  }, []);

  return (
    <View ref={frame} style={panY} {...responder.panHandlers}>
      {children}
    </View>
  );
};
