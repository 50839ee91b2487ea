import type { Animated } from 'react-native';
import type { ReactNode } from 'react';

import type { CardSlide } from '../stack/card_slide';

/**
 * How far the page on top has come in, 0 below to 1 on top: the stack's native-driven value on
 * the phones, the page's own transition on the compositor in browsers.
 */
export type PageProgress = Animated.AnimatedInterpolation<number> | CardSlide;

/** A rectangle in the coordinates of a page at rest, which are also the overlay's. */
export type Box = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** Where a copy of a picture flies, driven by the progress of the page on top (0 below, 1 on top). */
export type FlightPath = {
  readonly from: Box;
  readonly to: Box;
  /** The picture of the page on top, drawn again in the overlay. */
  readonly picture: ReactNode;
  readonly progress: PageProgress;
};

/** One picture moving between the page `to` and the page `from` under it. */
export type Flight = {
  readonly tag: string;
  readonly from: string;
  readonly to: string;
  /** The page coming into view: its picture must not show before the copy does. */
  readonly entering: string;
  /** Missing while the two pictures are being measured. */
  readonly path?: FlightPath;
  /** Set once the flying copy can be drawn: its picture decoded, so it shows from its first frame. */
  readonly drawn?: boolean;
  /**
   * Preloaded, landed or waiting for take-off: its copy stays built and hidden, hiding no
   * picture, so that the pair's next flight has no new picture to draw in the frame of its tap.
   */
  readonly preloaded?: boolean;
};

/**
 * Whether the picture with this tag on this page makes way for a flight. Until the copy is drawn,
 * the picture of the page going out of view stays, so some picture is on screen in every frame.
 */
export function hides(flight: Flight, tag: string, page: string): boolean {
  if (flight.tag !== tag || flight.preloaded) return false;
  if (flight.path === undefined || !flight.drawn) return page === flight.entering;
  return page === flight.from || page === flight.to;
}

/** A picture of no size cannot be scaled onto, and a failed measurement gives nothing. */
export function isFlightBox(box: Box | undefined): box is Box {
  return (
    box !== undefined &&
    [box.x, box.y, box.width, box.height].every(Number.isFinite) &&
    box.width > 0 &&
    box.height > 0
  );
}

type Range = readonly [atFrom: number, atTo: number];

/** Values over the progress 0 to 1, for a view laid out at the `to` box. */
export type FlightTransform = {
  readonly translateX: Range;
  readonly translateY: Range;
  readonly scaleX: Range;
  readonly scaleY: Range;
};

/**
 * The transform that lays a view placed at `to` over `from` at progress 0 and leaves it at `to`
 * at 1: its centre is moved and it is scaled about that centre. Both change linearly, so every
 * edge of the box moves linearly too, and only transforms are animated (the native driver runs
 * nothing else).
 */
export function flightTransform(from: Box, to: Box): FlightTransform {
  return {
    translateX: [from.x + from.width / 2 - (to.x + to.width / 2), 0],
    translateY: [from.y + from.height / 2 - (to.y + to.height / 2), 0],
    scaleX: [from.width / to.width, 1],
    scaleY: [from.height / to.height, 1],
  };
}

/**
 * A preloaded copy, drawn, that can take off by itself ahead of the render that says so
 * (browsers), so that a tap's task renders nothing for its flight. `takeOff` shows the copy
 * flying `flight` and hides the two real `pictures`, as that render will; it answers with what
 * takes its own writes back once that render is in, or with nothing when the copy cannot fly
 * as it is (laid out for another box).
 */
export type ReadyCopy = {
  takeOff(
    flight: Flight & { readonly path: FlightPath },
    pictures: readonly unknown[],
  ): (() => void) | undefined;
};
