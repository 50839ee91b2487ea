import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Box } from '../navigation/hero/flight';

type Answer = (x: number, y: number, width: number, height: number) => void;

const asked: { view: unknown; answer: Answer }[] = [];

/**
 * Keeps, for the calling test file, every view's `measureInWindow`, to be answered by
 * `answerMeasurements`: jest's views take measurements and answer none.
 */
export function keepMeasurements(): void {
  beforeEach(() => {
    asked.length = 0;
    jest.mocked(View.prototype.measureInWindow).mockImplementation(function (
      this: View,
      answer: Answer,
    ) {
      asked.push({ view: this, answer });
    });
  });
}

/** Answers the measurements asked for so far: a view in `boxes` where it lies, any other (a page's frame) as the whole window. */
export function answerMeasurements(boxes: Map<unknown, Box>): void {
  act(() => {
    for (const { view, answer } of asked.splice(0)) {
      const box = boxes.get(view) ?? { x: 0, y: 0, width: 390, height: 844 };
      answer(box.x, box.y, box.width, box.height);
    }
  });
}
