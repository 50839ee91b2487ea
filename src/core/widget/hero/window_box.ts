import type { View } from 'react-native';

import type { Box } from './flight';

/** The one thing a flight asks of a view: where it is on the screen. */
export type Measurable = Pick<View, 'measureInWindow'>;

/** Where the view is on the screen, transforms included; nothing for a view not mounted. */
export function windowBox(view: Measurable | null): Promise<Box | undefined> {
  return new Promise((resolve) => {
    if (!view) return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
