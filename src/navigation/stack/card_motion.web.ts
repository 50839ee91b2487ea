import type { CardMotion } from './stack_plan';

type Keyframes = Keyframe[];

// The iOS slide: the page on top comes in from the trailing edge while the one below drifts a
// third of the way out; an ease-out close to that of the phones' spring.
const slide = { duration: 350, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' };
// The phones' cross-fade: 250 ms, accelerating then decelerating.
const fade = { duration: 250, easing: 'cubic-bezier(0.37, 0, 0.63, 1)' };

const frames: Record<Exclude<CardMotion, 'none'>, { top: Keyframes; under?: Keyframes }> = {
  slide: {
    top: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0%)' }],
    under: [{ transform: 'translateX(0%)' }, { transform: 'translateX(-30%)' }],
  },
  fade: { top: [{ opacity: 0 }, { opacity: 1 }] },
};

/**
 * Starts the transition of the page `top` over `under` on the compositor. Closing plays the same
 * frames the other way, with the same curve, so a pop moves like a push run backwards in place.
 */
export function animateCards(
  motion: Exclude<CardMotion, 'none'>,
  closing: boolean,
  top: HTMLElement,
  under: HTMLElement | undefined,
): Animation[] {
  const timing: KeyframeAnimationOptions = { ...(motion === 'slide' ? slide : fade), fill: 'both' };
  const run = (node: HTMLElement, keyframes: Keyframes) =>
    node.animate(closing ? [...keyframes].reverse() : keyframes, timing);
  const { top: topFrames, under: underFrames } = frames[motion];
  const animations = [run(top, topFrames)];
  if (under && underFrames) animations.push(run(under, underFrames));
  return animations;
}
