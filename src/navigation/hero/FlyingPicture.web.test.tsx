/*
 * Renders the browser's flying picture into a DOM and checks it against recorded animations and
 * image decodes the tests settle by hand. The helper `fly` starts a page slide, then renders the
 * copy with mocked callbacks, so that slide heads the recorded list and what follows belongs to
 * the copy. The first suite covers copies that fly from their render; the second calls the
 * `takeOff` handed to `onReady`, then either renders the flight or undoes it.
 */
import { act } from 'react';

import { recordAnimations, renderInDom, type RecordedAnimation } from '../../test/dom';
import type { CardSlide } from '../stack/card_slide';
import type { Flight, FlightPath, ReadyCopy } from './flight';
import { FlyingPicture } from './FlyingPicture.web';

let animations: RecordedAnimation[];
/**
 * One pair of settlers per `decode()` call, in call order, so a test decides when and how each
 * picture's decoding ends.
 */
let decoded: { resolve: () => void; reject: () => void }[];

beforeEach(() => {
  animations = recordAnimations();
  decoded = [];
  // The promise stays pending until a test settles it, which holds a copy in its undrawn state for
  // as long as the test needs.
  HTMLImageElement.prototype.decode = () =>
    new Promise<void>((resolve, reject) => decoded.push({ resolve, reject: () => reject() }));
});

/** The page's own slide, as the stack runs it: 350 ms on its curve, `at` ms in. */
function pageSlide(at = 0): CardSlide {
  const slide = document.createElement('div').animate([], {
    duration: 350,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  });
  // The copy reads this time when it starts, so a value above 0 stands for a render that comes
  // after the slide began.
  slide.currentTime = at;
  return { animation: () => slide, onLeadingPush: () => () => undefined };
}

// From a thumbnail at the top left to a picture twice its size lower down.
const path = (progress: CardSlide): FlightPath => ({
  from: { x: 0, y: 0, width: 100, height: 50 },
  to: { x: 100, y: 200, width: 200, height: 100 },
  picture: <img alt="" src="chest.png" />,
  progress,
});

/**
 * `entering` equals `to`, which the component takes as a push: the keyframes run from the
 * thumbnail to the picture.
 */
const pushed: Flight = {
  tag: 'chest',
  from: 'group',
  to: 'detail',
  entering: 'detail',
  drawn: true,
};
/**
 * Only `entering` differs: 'group' is not `to`, so the component counts the flight as closing,
 * reverses the keyframes and reports its own landing.
 */
const popped: Flight = { ...pushed, entering: 'group' };

function fly(flight: Flight, progress = pageSlide()) {
  const onDrawn = jest.fn();
  const onLanded = jest.fn();
  // It has to return a function, as the component's layout effect hands the result to React as its
  // cleanup.
  const onReady = jest.fn(() => () => undefined);
  const props = { flight, path: path(progress), onDrawn, onLanded, onReady };
  const view = renderInDom(<FlyingPicture {...props} />);
  const copy = () => view.container.firstElementChild as HTMLElement;
  // The slide's own animation is the first recorded.
  const flown = () => animations.slice(1);
  return { ...view, props, copy, flown, onDrawn, onLanded, onReady };
}

/**
 * The copy is laid out at the `to` box and scales about its centre. The centres are (50, 25) and
 * (200, 250), hence -150 and -225; 100 / 200 and 50 / 100 give the scale of 0.5.
 */
const atThumbnail = 'translate(-150px, -225px) scale(0.5, 0.5)';
const atPicture = 'translate(0px, 0px) scale(1, 1)';

describe('a flying picture in a browser', () => {
  it.each([
    ['pushed, it flies from the thumbnail to the picture', pushed, [atThumbnail, atPicture]],
    ['popped, it flies the same way back', popped, [atPicture, atThumbnail]],
  ])('%s, on the clock and curve of its page', (_, flight, transforms) => {
    const { copy, flown } = fly(flight);
    expect(flown()).toHaveLength(1);
    const [flying] = flown();
    expect(flying.node).toBe(copy());
    expect(flying.keyframes.map((frame) => frame.transform)).toEqual(transforms);
    expect(flying.options).toEqual({
      duration: 350,
      easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      fill: 'both',
    });
    expect(copy().getAttribute('data-testid')).toBe('hero-flight');
  });

  it('starts where its page has got to, when it starts a frame late', () => {
    const { flown } = fly(pushed, pageSlide(48));
    // The copy takes over the slide's 48 ms, leaving 302 of the 350 for both, so they end
    // together.
    expect(flown()[0].animation.currentTime).toBe(48);
  });

  it.each([
    ['flying back, it lands as it arrives', popped, 'finish', ['detail']],
    ['flying in, it lands with the page, not by itself', pushed, 'finish', []],
    ['cancelled, it does not land', popped, 'cancel', []],
  ] as const)('%s', async (_, flight, end, landed) => {
    const { flown, onLanded } = fly(flight);
    const [flying] = flown();
    if (end === 'finish') flying.finish();
    else flying.animation.cancel();
    // Lets the reactions to the animation's `finished` promise run; before that `onLanded` could
    // not have been called in any case.
    await act(async () => undefined);
    // The page reported is the flight's `to`, 'detail', even though 'group' is the one coming in.
    expect(onLanded.mock.calls).toEqual(landed.map((page) => [page]));
  });

  it('stops flying when it goes', () => {
    const { flown, unmount } = fly(pushed);
    unmount();
    expect(flown()[0].cancelled).toBe(true);
  });

  it.each([
    ['while preloaded', { ...pushed, preloaded: true }, () => pageSlide()],
    [
      'with no slide to follow',
      pushed,
      (): CardSlide => ({ ...pageSlide(), animation: () => undefined }),
    ],
  ])('does not fly %s', (_, flight, progress) => {
    const { flown } = fly(flight, progress());
    // A preloaded copy returns before it asks for a slide; without a slide there is no timing to
    // copy, so no animation is made.
    expect(flown()).toEqual([]);
  });

  it('stays built while preloaded, for no one to see or find', () => {
    const { copy } = fly({ ...pushed, preloaded: true });
    expect(copy().hasAttribute('data-testid')).toBe(false);
    expect(getComputedStyle(copy()).visibility).toBe('hidden');
    expect(copy().querySelector('img')).not.toBeNull();
  });

  it.each([
    ['once its picture is decoded', 'resolve'],
    ['once its picture has failed to decode, which shows nothing either way', 'reject'],
  ] as const)('is drawn, and says so, %s', async (_, outcome) => {
    const flight = { ...pushed, drawn: false };
    const { copy, onDrawn } = fly(flight);
    expect(getComputedStyle(copy()).opacity).toBe('0');
    expect(decoded).toHaveLength(1);
    // Flushes pending promises while the decode is still open, so the next check shows that the
    // copy waits for the picture itself.
    await act(async () => undefined);
    expect(onDrawn).not.toHaveBeenCalled();

    await act(async () => decoded[0][outcome]());
    expect(onDrawn).toHaveBeenCalledWith(flight);
  });

  it('says nothing of a picture decoded once it has gone, nor of one drawn before', async () => {
    const { onDrawn, unmount } = fly({ ...pushed, drawn: false });
    unmount();
    // The decode still settles after the unmount; the flag cleared in the effect's cleanup is what
    // keeps `onDrawn` from being called.
    decoded[0].resolve();
    await act(async () => undefined);
    expect(onDrawn).not.toHaveBeenCalled();

    const drawn = fly(pushed);
    await act(async () => undefined);
    expect(drawn.onDrawn).not.toHaveBeenCalled();
    expect(getComputedStyle(drawn.copy()).opacity).not.toBe('0');
  });

  it('is laid out where the picture it flies to is', () => {
    const { copy } = fly(pushed);
    const { left, top, width, height } = getComputedStyle(copy());
    expect({ left, top, width, height }).toEqual({
      left: '100px',
      top: '200px',
      width: '200px',
      height: '100px',
    });
  });
});

describe('a preloaded copy taking off by itself', () => {
  /** The copy preloaded over its page, drawn, and the two real pictures it takes over from. */
  function waiting() {
    const progress = pageSlide();
    const preloaded = { ...pushed, preloaded: true };
    const view = fly(preloaded, progress);
    expect(view.onReady).toHaveBeenCalledWith(preloaded, expect.anything());
    // Takes the `takeOff` from the first `onReady` call, as the overlay's flight control would
    // receive it.
    const { takeOff } = (view.onReady.mock.calls as unknown as [Flight, ReadyCopy][])[0][1];
    const pictures = [document.createElement('div'), document.createElement('div')];
    // Measured at the tap: a new box in the page below, the same one in the page above.
    const flying = { ...pushed, path: { ...path(progress), from: { ...view.props.path.from } } };
    const start = () => {
      const undo = takeOff(flying, pictures);
      // Its slide starts in the same task, after the flights are on their way.
      jest.runAllTicks();
      // `takeOff` only queues the start of the animation as a microtask. Run here, it leaves an
      // animation for the later render to adopt or the undo to cancel.
      return undo;
    };
    return { ...view, pictures, flying, takeOff, start };
  }

  const seen = (node: HTMLElement) => ({
    visibility: getComputedStyle(node).visibility,
    testID: node.getAttribute('data-testid'),
  });

  it('shows itself flying on its page clock, and hides both pictures, with no render', () => {
    const { copy, pictures, flown, start } = waiting();
    const undo = start();
    expect(undo).toBeDefined();
    expect(seen(copy())).toEqual({ visibility: 'visible', testID: 'hero-flight' });
    expect(pictures.map((picture) => picture.style.opacity)).toEqual(['0', '0']);
    expect(flown()).toHaveLength(1);
    expect(flown()[0].keyframes.map((frame) => frame.transform)).toEqual([atThumbnail, atPicture]);
  });

  it('goes on with the same animation in the render that has it fly', () => {
    const { copy, pictures, flown, props, flying, rerender, start } = waiting();
    const undo = start();
    // The render must pass the very `path` object given to `takeOff`: the component adopts the
    // running animation by identity, and an equal but new object would start a second one.
    rerender(<FlyingPicture {...props} flight={flying} path={flying.path} />);
    // Undone after the render, it only removes the inline visibility and opacity. The render has
    // already claimed the flight, so the animation and the test id stay.
    undo!();
    expect(flown()).toHaveLength(1);
    expect(flown()[0].cancelled).toBe(false);
    expect(seen(copy())).toEqual({ visibility: 'visible', testID: 'hero-flight' });
    // The render hides the real pictures now, by their own style.
    expect(pictures.map((picture) => picture.style.opacity)).toEqual(['', '']);
  });

  it('is preloaded again as React drew it, when taken back with no render of its flight', () => {
    const { copy, pictures, flown, start } = waiting();
    const undo = start();
    // With no render in between, the flight is still the copy's own, so undoing also cancels the
    // animation and removes the test id.
    undo!();
    expect(flown()[0].cancelled).toBe(true);
    expect(seen(copy())).toEqual({ visibility: 'hidden', testID: null });
    expect(pictures.map((picture) => picture.style.opacity)).toEqual(['', '']);
  });

  it('does not fly by itself where the picture it flies to has moved', () => {
    const { copy, pictures, flying, takeOff } = waiting();
    // Only `y` changes, from 200 to 240. The copy is laid out for the old box, so `takeOff`
    // refuses before it writes anything to the page.
    const moved = { ...flying, path: { ...flying.path, to: { ...flying.path.to, y: 240 } } };
    expect(takeOff(moved, pictures)).toBeUndefined();
    expect(seen(copy())).toEqual({ visibility: 'hidden', testID: null });
    expect(pictures.map((picture) => picture.style.opacity)).toEqual(['', '']);
  });

  it.each([
    ['not drawn yet', { ...pushed, preloaded: true, drawn: false }],
    ['flying', pushed],
  ])('cannot take off by itself %s', (_, flight) => {
    // `onReady` needs both conditions: the first flight is preloaded but not drawn, the second
    // drawn but not preloaded.
    const { onReady } = fly(flight);
    expect(onReady).not.toHaveBeenCalled();
  });
});
