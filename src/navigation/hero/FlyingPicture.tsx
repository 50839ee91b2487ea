import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { PictureLoads, PictureLoadsContext } from '../../core/widget/picture_loads';
import { flightTransform, type Flight, type FlightPath, type ReadyCopy } from './flight';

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
  /**
   * Said in browsers of a copy preloaded and drawn, which can then take off by itself ahead of
   * its render; returns the unsubscribe. The phones' copies fly from their render.
   */
  onReady(flight: Flight, copy: ReadyCopy): () => void;
};

/** The copy of a flying picture, moved along its page's progress. */
export function FlyingPicture({ flight, path, onDrawn }: FlyingPictureProps) {
  // A new picture draws nothing until its file has loaded, which React Native does off the
  // main thread: the real pictures stay until the copy's have loaded. The copy flies meanwhile,
  // unseen, so the slide waits for nothing.
  const [loads] = useState(() => new PictureLoads());
  useLayoutEffect(() => {
    if (flight.drawn) return undefined;
    return loads.whenLoaded(() => onDrawn(flight));
  }, [flight, onDrawn, loads]);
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
        !flight.drawn && styles.loading,
        flight.preloaded && styles.preloaded,
      ]}
    >
      <PictureLoadsContext.Provider value={loads}>{picture}</PictureLoadsContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
  // Until then the real pictures show; a copy over them would only cover them with nothing.
  loading: { opacity: 0 },
  preloaded: { opacity: 0 },
});
