/** How a programmatic page change moves: its length in milliseconds and its curve. */
export type PageAnimation = { duration: number; easing: (t: number) => number };

// Critically damped: it takes the finger's speed and comes to rest on the page without bouncing.
export const settleSpring = {
  stiffness: 200,
  damping: 20,
  mass: 0.5,
  overshootClamping: true,
  restSpeedThreshold: 0.01,
  restDisplacementThreshold: 0.001,
};
