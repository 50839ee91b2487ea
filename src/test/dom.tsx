import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// React asks for this before it trusts `act` outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws `element` into the document as a browser does, for the tests of the browsers' own files
 * (`*.web.test.tsx`, run in jsdom with react-native-web), which work on the elements drawn.
 */
export function renderInDom(element: ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    container,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/** One call of an element's `animate`, with the animation it gave, which a test ends. */
export type RecordedAnimation = {
  readonly node: HTMLElement;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  readonly animation: Animation;
  /** Ends the animation as a browser does at its last frame. */
  finish(): void;
  readonly cancelled: boolean;
};

/**
 * Gives the document's elements an `animate` (jsdom has none) that records each call; the
 * animations run until the test finishes or the code cancels them.
 */
export function recordAnimations(): RecordedAnimation[] {
  const recorded: RecordedAnimation[] = [];
  HTMLElement.prototype.animate = function animate(keyframes, options) {
    let resolve: (animation: Animation) => void = () => undefined;
    let reject: (reason: unknown) => void = () => undefined;
    const finished = new Promise<Animation>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    // As in browsers, a cancel nobody waits for is no unhandled rejection.
    finished.catch(() => undefined);
    const timing = { ...(options as KeyframeAnimationOptions) };
    const animation = {
      currentTime: 0,
      effect: { getTiming: () => timing },
      finished,
      cancel: () => {
        if (record.cancelled) return;
        record.cancelled = true;
        reject(new DOMException('The animation was cancelled', 'AbortError'));
      },
    } as unknown as Animation;
    const record = {
      node: this,
      keyframes: keyframes as Keyframe[],
      options: timing,
      animation,
      finish: () => resolve(animation),
      cancelled: false,
    };
    recorded.push(record);
    return animation;
  };
  return recorded;
}
