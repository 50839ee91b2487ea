/*
 * Checks the size arithmetic on its own, then the component that applies it. The component tests
 * play the part of the layout engine: they send a width for the out-of-sight copy of the words and
 * one for the visible text, then read the font size that results. The phone window is shared
 * state, so it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetPhoneWindow, setPhoneWindow } from '../../../test/phone_window';
import { FitText, fittedSize } from './FitText';

const hidden = { includeHiddenElements: true };
// As written: the default collapses the line breaks that set the measured words apart.
const raw = { normalizer: (text: string) => text };

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
});

afterEach(resetPhoneWindow);

describe('fittedSize', () => {
  // Columns fill the title in order, so the name comes first. 20 * 150 / 160 is 18.75, which goes
  // down to 18.5 so the word still fits; 32 * 50 / 400 is 4, which the floor raises to 12.
  it.each([
    ['not laid out yet', 20, 0, 300, 20],
    ['not measured yet', 20, 150, 0, 20],
    ['every word fits', 20, 150, 150, 20],
    ['the widest word is twice the box', 28, 150, 300, 14],
    ['a little too wide, in half points', 20, 150, 160, 18.5],
    ['far too wide: the floor', 32, 50, 400, 12],
    ['a text smaller than the floor never grows', 10, 50, 400, 10],
  ])('%s: %d in a box of %d with a word of %d gives %d', (_, size, box, widest, expected) => {
    expect(fittedSize(size, box, widest)).toBe(expected);
  });

  // Guards against shrinking again and again: 32 * 108 / 170 is about 20.3 and gives 20, the text
  // then takes 106.25, and that box gives 20 once more.
  it('gives the same size again for the box the fitted text then takes', () => {
    const size = fittedSize(32, 108, 170);
    expect(fittedSize(32, (170 * size) / 32, 170)).toBe(size);
  });
});

describe('FitText', () => {
  function textSize(text: string): number | undefined {
    return StyleSheet.flatten(screen.getByText(text, raw).props.style).fontSize;
  }

  it('at the written text size is a plain text: nothing is measured out of sight', () => {
    render(<FitText style={{ fontSize: 20 }}>Shoulders</FitText>);
    // Hidden elements are included, so a measuring copy would make this two.
    expect(screen.getAllByText('Shoulders', hidden)).toHaveLength(1);
    fireEvent(screen.getByText('Shoulders'), 'layout', layout(50));
    expect(textSize('Shoulders')).toBe(20);
  });

  it.each([2, 3])(
    'at a text scale of %d shrinks to fit the widest word it measured, and no further',
    (fontScale) => {
      setPhoneWindow({ width: 320, fontScale });
      render(<FitText style={{ fontSize: 20 }}>Press the Shoulders</FitText>);
      // The words are measured one a line, out of sight and out of readers' way.
      const measured = screen.getByText('Press\nthe\nShoulders', { ...hidden, ...raw });
      expect(screen.queryByText('Press\nthe\nShoulders', raw)).toBeNull();

      // Both widths grow with the scale, so it cancels out: 20 * 300 / 400 and 20 * 450 / 600 are
      // both 15.
      fireEvent(measured, 'layout', layout(200 * fontScale));
      fireEvent(screen.getByText('Press the Shoulders', raw), 'layout', layout(150 * fontScale));
      expect(textSize('Press the Shoulders')).toBe(15);

      // A box that fits the widest word leaves the written size.
      fireEvent(measured, 'layout', layout(100));
      expect(textSize('Press the Shoulders')).toBe(20);
    },
  );
});
