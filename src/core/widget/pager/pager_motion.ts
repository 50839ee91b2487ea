/** How a programmatic page change moves: its length in milliseconds and its curve. */
export type PageAnimation = { duration: number; easing: (t: number) => number };

// Critically damped (damping = 2·√(stiffness·mass)): it takes the finger's speed and comes to rest
// on the page without bouncing. The browsers' row solves this spring in closed form, which holds
// only while it stays critically damped.
export const settleSpring = {
  stiffness: 200,
  damping: 20,
  mass: 0.5,
  overshootClamping: true,
  restSpeedThreshold: 0.01,
  restDisplacementThreshold: 0.001,
};
