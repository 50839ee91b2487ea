import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { flightTransform, type Flight, type FlightPath } from './flight';

/** The layer above the whole stack where the copies of flying pictures are drawn. */
export function HeroOverlay({ flights }: { flights: readonly Flight[] }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flights.map(
        ({ tag, to, path }) => path && <FlyingPicture key={`${to} ${tag}`} path={path} />,
      )}
    </View>
  );
}

function FlyingPicture({ path }: { path: FlightPath }) {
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
      testID="hero-flight"
      style={[
        styles.copy,
        { left: to.x, top: to.y, width: to.width, height: to.height, transform },
      ]}
    >
      {picture}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
});
