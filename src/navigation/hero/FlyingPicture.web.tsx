import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { domNode } from '../../core/dom_node';
import { flightTransform } from './flight';
import type * as phone from './FlyingPicture';

/**
 * The copy flies on the compositor, on the same clock and curve as its page's transition, so it
 * stays in step however busy the page's own script is.
 */
export const FlyingPicture: typeof phone.FlyingPicture = ({
  flight,
  path,
  onDrawn,
  onLanded,
}: phone.FlyingPictureProps) => {
  const copy = useRef<View>(null);
  const closing = flight.entering !== flight.to;
  const { preloaded, to: page } = flight;
  useLayoutEffect(() => {
    const node = domNode(copy.current);
    const slide = 'animation' in path.progress ? path.progress.animation() : undefined;
    if (!node || !slide || preloaded) return;
    const ranges = flightTransform(path.from, path.to);
    const at = (end: 0 | 1) =>
      `translate(${ranges.translateX[end]}px, ${ranges.translateY[end]}px) ` +
      `scale(${ranges.scaleX[end]}, ${ranges.scaleY[end]})`;
    const keyframes = [{ transform: at(0) }, { transform: at(1) }];
    const { duration, easing } = slide.effect?.getTiming() ?? {};
    const animation = node.animate(closing ? keyframes.reverse() : keyframes, {
      duration,
      easing,
      fill: 'both',
    });
    // Started a frame late, it still lands with its page.
    if (slide.currentTime !== null) animation.currentTime = slide.currentTime;
    // Flying back, it lands in the page below as it arrives; its text, which lies over the
    // picture, would otherwise stay hidden under the copy until the stack's render. Cancelled, or
    // pushing, it lands with the page's transition.
    const land = () => onLanded(page);
    if (closing) animation.finished.then(land, () => undefined);
    return () => animation.cancel();
  }, [path, closing, preloaded, onLanded, page]);

  // A new picture element paints blank until the browser has decoded its file: the real pictures
  // stay until the copy's are decoded.
  useLayoutEffect(() => {
    if (flight.drawn) return;
    const node = domNode(copy.current);
    const images = [...(node?.querySelectorAll('img') ?? [])];
    let live = true;
    Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() => {
      if (live) onDrawn(flight);
    });
    return () => {
      live = false;
    };
  }, [flight, onDrawn]);

  const { to, picture } = path;
  return (
    <View
      ref={copy}
      testID={preloaded ? undefined : 'hero-flight'}
      style={[
        styles.copy,
        { left: to.x, top: to.y, width: to.width, height: to.height },
        !flight.drawn && styles.decoding,
        preloaded && styles.preloaded,
      ]}
    >
      {picture}
    </View>
  );
};

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
  // Until then the real pictures show; a copy over them would only cover them with nothing.
  decoding: { opacity: 0 },
  // Preloaded, it is not there for anyone: not seen, not hit, not read out.
  preloaded: { visibility: 'hidden' } as ViewStyle,
});
