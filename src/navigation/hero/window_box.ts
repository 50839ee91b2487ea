import type { View } from 'react-native';

import type { Box } from './flight';

/** The one thing a flight asks of a view: where it is on the screen. */
export type Measurable = Pick<View, 'measureInWindow'>;

/** Where the view is on the screen, transforms included; nothing for a view not mounted. */
export function windowBox(view: Measurable | null, answer: (box: Box | undefined) => void): void {
  if (!view) return answer(undefined);
  view.measureInWindow((x, y, width, height) => answer({ x, y, width, height }));
}
