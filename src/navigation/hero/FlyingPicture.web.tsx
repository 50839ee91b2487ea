import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { domNode } from '../../core/dom_node';
import { flightTransform, type FlightPath, type ReadyCopy } from './flight';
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
  onReady,
}: phone.FlyingPictureProps) => {
  const copy = useRef<View>(null);
  // A flight this copy began by itself, ahead of the render that shows it flying.
  const ahead = useRef<{ path: FlightPath; animation: Animation | undefined }>(undefined);
  const closing = flight.entering !== flight.to;
  const { preloaded, to: page } = flight;
  useLayoutEffect(() => {
    const node = domNode(copy.current);
    if (!node || preloaded) return;
    const begun = ahead.current?.path === path ? ahead.current : undefined;
    ahead.current = undefined;
    const animation = begun?.animation ?? fly(node, path, closing);
    if (!animation) return;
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

  // Preloaded and drawn, it can take off by itself, written straight to the page: the render
  // that says so comes after the slide's first frame, and finds the page as it would draw it.
  useLayoutEffect(() => {
    if (!preloaded || !flight.drawn) return undefined;
    const takeOff: ReadyCopy['takeOff'] = (next, pictures) => {
      const node = domNode(copy.current);
      if (!node || !sameBox(next.path.to, path.to)) return undefined;
      const hidden = pictures.flatMap((picture) => domNode(picture) ?? []);
      node.style.visibility = 'visible';
      node.dataset.testid = 'hero-flight';
      hidden.forEach((picture) => (picture.style.opacity = '0'));
      const begun = { path: next.path, animation: undefined as Animation | undefined };
      ahead.current = begun;
      // The page's slide starts as soon as its flights are on their way, within this task.
      queueMicrotask(() => {
        if (ahead.current === begun)
          begun.animation = fly(node, next.path, next.entering !== next.to);
      });
      return () => {
        node.style.removeProperty('visibility');
        hidden.forEach((picture) => picture.style.removeProperty('opacity'));
        // Not taken over by a render that has it fly: the copy is preloaded as React drew it.
        if (ahead.current !== begun) return;
        ahead.current = undefined;
        delete node.dataset.testid;
        begun.animation?.cancel();
      };
    };
    return onReady(flight, { takeOff });
  }, [preloaded, flight, path, onReady]);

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

/** Moves the copy along its page's slide, from where it starts; nothing while no slide runs. */
function fly(node: HTMLElement, path: FlightPath, closing: boolean): Animation | undefined {
  const slide = 'animation' in path.progress ? path.progress.animation() : undefined;
  if (!slide) return undefined;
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
  return animation;
}

const sameBox = (one: FlightPath['to'], other: FlightPath['to']) =>
  one.x === other.x &&
  one.y === other.y &&
  one.width === other.width &&
  one.height === other.height;

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
  // Until then the real pictures show; a copy over them would only cover them with nothing.
  decoding: { opacity: 0 },
  // Preloaded, it is not there for anyone: not seen, not hit, not read out.
  preloaded: { visibility: 'hidden' } as ViewStyle,
});
