import { domNode } from '../../core/dom_node';
import type { Box } from './flight';
import type * as phone from './window_box';

/**
 * Where the view is on the screen, transforms included. Answered at once: react-native-web
 * answers measureInWindow only after a timeout, and a flight measured within the frame of the tap
 * takes off in that very frame.
 */
export const windowBox: typeof phone.windowBox = (
  view: phone.Measurable | null,
  answer: (box: Box | undefined) => void,
): void => {
  const node = domNode(view);
  if (!node?.isConnected) return answer(undefined);
  const { x, y, width, height } = node.getBoundingClientRect();
  answer({ x, y, width, height });
};
