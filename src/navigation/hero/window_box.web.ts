import type { Box } from './flight';
import type { Measurable } from './window_box';

export type { Measurable };

/**
 * Where the view is on the screen, transforms included. Answered at once: react-native-web
 * answers measureInWindow only after a timeout, and a flight measured within the frame of the tap
 * takes off in that very frame.
 */
export function windowBox(view: Measurable | null, answer: (box: Box | undefined) => void): void {
  // On the web a view's host instance is its DOM element.
  const node = view as unknown as Element | null;
  if (!node?.isConnected) return answer(undefined);
  const { x, y, width, height } = node.getBoundingClientRect();
  answer({ x, y, width, height });
}
