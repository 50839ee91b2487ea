import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { domNode } from '../../core/dom_node';
import { flightTransform, type Flight, type FlightPath } from './flight';
import type * as phone from './HeroOverlay';

/** The layer above the whole stack where the copies of flying pictures are drawn. */
export const HeroOverlay: typeof phone.HeroOverlay = ({
  flights,
}: {
  flights: readonly Flight[];
}) => {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flights.map(
        ({ tag, to, entering, path }) =>
          path && <FlyingPicture key={`${to} ${tag}`} path={path} closing={entering !== to} />,
      )}
    </View>
  );
};

/**
 * The copy flies on the compositor, on the same clock and curve as its page's transition, so it
 * stays in step however busy the page's own script is.
 */
function FlyingPicture({ path, closing }: { path: FlightPath; closing: boolean }) {
  const copy = useRef<View>(null);
  useLayoutEffect(() => {
    const node = domNode(copy.current);
    const slide = 'animation' in path.progress ? path.progress.animation() : undefined;
    if (!node || !slide) return;
    const ranges = flightTransform(path.from, path.to);
    const at = (end: 0 | 1) =>
      `translate(${ranges.translateX[end]}px, ${ranges.translateY[end]}px) ` +
      `scale(${ranges.scaleX[end]}, ${ranges.scaleY[end]})`;
    const keyframes = [{ transform: at(0) }, { transform: at(1) }];
    const { duration, easing } = slide.effect?.getTiming() ?? {};
    const flight = node.animate(closing ? keyframes.reverse() : keyframes, {
      duration,
      easing,
      fill: 'both',
    });
    // Started a frame late, it still lands with its page.
    if (slide.currentTime !== null) flight.currentTime = slide.currentTime;
    return () => flight.cancel();
  }, [path, closing]);

  const { to, picture } = path;
  return (
    <View
      ref={copy}
      testID="hero-flight"
      style={[styles.copy, { left: to.x, top: to.y, width: to.width, height: to.height }]}
    >
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
});
