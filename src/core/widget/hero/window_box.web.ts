import type { Box } from './flight';
import type { Measurable } from './window_box';

export type { Measurable };

/**
 * Where the view is on the screen, transforms included. Measured at once: react-native-web
 * answers measureInWindow only after a timeout, by when the page has begun to slide without the
 * copy of its picture.
 */
export function windowBox(view: Measurable | null): Promise<Box | undefined> {
  // On the web a view's host instance is its DOM element.
  const node = view as unknown as Element | null;
  if (!node?.isConnected) return Promise.resolve(undefined);
  const { x, y, width, height } = node.getBoundingClientRect();
  return Promise.resolve({ x, y, width, height });
}
