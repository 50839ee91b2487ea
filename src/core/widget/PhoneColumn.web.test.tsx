/*
 * Checks how much of the window's side insets is left for the column's pages once the margin
 * beside it is taken off.
 */
import { insetsInColumn } from './PhoneColumn.web';

describe("the web column's insets", () => {
  const sideways = { top: 0, right: 47, bottom: 21, left: 47 };

  it.each([
    ['a phone-wide window: the column is the window', 390, sideways],
    ['a window as wide as the column', 480, sideways],
    ['a margin of 20 beside the column', 520, { ...sideways, left: 27, right: 27 }],
    ['a margin wider than the insets', 844, { ...sideways, left: 0, right: 0 }],
  ])('%s', (_, width, expected) => {
    expect(insetsInColumn(sideways, width)).toEqual(expected);
  });

  it('passes the top and bottom insets on, and one side alone where only one has an inset', () => {
    // The margin is (520 - 480) / 2 = 20, so 59 becomes 39, while the right side stops at 0
    // instead of -20.
    expect(insetsInColumn({ top: 47, right: 0, bottom: 34, left: 59 }, 520)).toEqual({
      top: 47,
      right: 0,
      bottom: 34,
      left: 39,
    });
  });
});
