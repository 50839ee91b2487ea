import { useLayoutEffect, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { flightTransform, type Flight, type FlightPath } from './flight';

export type FlyingPictureProps = {
  flight: Flight;
  path: FlightPath;
  onDrawn(flight: Flight): void;
  /**
   * Said in browsers as a copy flying back ends its animation, so that the pictures show again in
   * that very frame and not after the stack's render of the transition's end; the phones land on
   * the page's transition end alone.
   */
  onLanded(page: Flight['to']): void;
};

/** The copy of a flying picture, moved along its page's progress. */
export function FlyingPicture({ flight, path, onDrawn }: FlyingPictureProps) {
  // Before the first paint: the phones draw the copy in the frame it mounts in.
  useLayoutEffect(() => {
    if (!flight.drawn) onDrawn(flight);
  }, [flight, onDrawn]);
  const { from, to, picture, progress } = path;
  const transform = useMemo(() => {
    if (!('interpolate' in progress)) throw new Error("The phones fly along the stack's progress");
    const ranges = flightTransform(from, to);
    const along = (outputRange: readonly [number, number]) =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [...outputRange],
        extrapolate: 'clamp',
      });
    return [
      { translateX: along(ranges.translateX) },
      { translateY: along(ranges.translateY) },
      { scaleX: along(ranges.scaleX) },
      { scaleY: along(ranges.scaleY) },
    ];
  }, [from, to, progress]);
  return (
    <Animated.View
      testID={flight.preloaded ? undefined : 'hero-flight'}
      style={[
        styles.copy,
        { left: to.x, top: to.y, width: to.width, height: to.height, transform },
        flight.preloaded && styles.preloaded,
      ]}
    >
      {picture}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
  preloaded: { opacity: 0 },
});
