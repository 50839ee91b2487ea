import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import {
  settleSpring,
  type PageAnimation,
  type PagerRowProps,
  type RowMotion,
} from './pager_motion';

/**
 * The pager's position in pages. Phones animate it with the native driver, on the UI thread; the
 * values come back to the listener for the page reports.
 */
export class RowPosition implements RowMotion {
  private readonly position: Animated.Value;
  private current: number;

  constructor(
    page: number,
    private readonly onValue: (value: number) => void,
  ) {
    this.position = new Animated.Value(page);
    this.current = page;
  }

  get value(): number {
    return this.current;
  }

  get animated(): Animated.Value {
    return this.position;
  }

  /** Follows the position while the pager is mounted; unmounted, it stops where it is. */
  listen(): () => void {
    const id = this.position.addListener(({ value }) => {
      this.current = value;
      this.onValue(value);
    });
    return () => {
      this.position.removeListener(id);
      this.position.stopAnimation();
    };
  }

  setValue(value: number): void {
    this.position.setValue(value);
  }

  stop(): void {
    this.position.stopAnimation();
  }

  timing(toValue: number, { duration, easing }: PageAnimation, done: () => void): void {
    Animated.timing(this.position, { toValue, duration, easing, useNativeDriver: true }).start(
      ({ finished }) => finished && done(),
    );
  }

  spring(toValue: number, velocity: number, done: () => void): void {
    Animated.spring(this.position, {
      toValue,
      velocity,
      ...settleSpring,
      useNativeDriver: true,
    }).start(({ finished }) => finished && done());
  }
}

/** The row of pages, moved by the position. */
export function PagerRow({ position, width, rowRef, children }: PagerRowProps<RowPosition>) {
  const translateX = useMemo(() => Animated.multiply(position.animated, -width), [position, width]);
  return (
    <Animated.View ref={rowRef} style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
