import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderRoute } from '../test/render_route';
import { resetPhoneWindow, setPhoneWindow } from '../test/phone_window';

const width = 390;

type Side = 'Left' | 'Right';

/** A side's margin or padding as React Native reads it: the side's own, then the axis', then all. */
function edge(style: TextStyle, kind: 'margin' | 'padding', side: Side): number {
  const value = style[`${kind}${side}`] ?? style[`${kind}Horizontal`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : 0;
}

const styleOf = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The host views that hold `node`, nearest first. */
function holders(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let up = node.parent; up !== null; up = up.parent) {
    if (typeof up.type === 'string') found.push(up);
  }
  return found;
}

/**
 * Where the title's text box lies across the window, laid out as the title bar's row lays it out:
 * the paddings of the views that hold it, Back (when there is one) at its width and margins, and
 * the title taking the rest of the row inside its own margins.
 */
function titleBox(title: ReactTestInstance) {
  let left = 0;
  let right = width;
  for (const holder of holders(title)) {
    left += edge(styleOf(holder), 'padding', 'Left');
    right -= edge(styleOf(holder), 'padding', 'Right');
  }
  const back = screen.queryByRole('button', { name: 'Back' });
  if (back !== null) {
    const style = styleOf(back);
    left += edge(style, 'margin', 'Left') + Number(style.width) + edge(style, 'margin', 'Right');
  }
  const own = styleOf(title);
  expect(own.flex).toBe(1);
  return { left: left + edge(own, 'margin', 'Left'), right: right - edge(own, 'margin', 'Right') };
}

const pages = [
  ['home', '/home', 'Vori Ra Ze', false],
  ['a health tip', '/health-tip-detail/1', 'Health tip', true],
  ['a muscle group', '/excercuse-group/chest', 'Chest', true],
  ['an exercise', '/excercuse-detail/bench-press', 'Bench press', true],
] as const;

describe('the title bar', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setPhoneWindow({ width });
  });
  afterEach(() => {
    resetPhoneWindow();
    jest.restoreAllMocks();
  });

  it.each(pages)(
    'on %s, %s: centred on iOS, at the leading edge on Android',
    (_, path, name, back) => {
      renderRoute(path);
      // The bar's, first in reading order: an exercise heads its article with its name too.
      const [title] = screen.getAllByRole('heading', { name });
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
      const { left, right } = titleBox(title);
      if (Platform.OS === 'ios') {
        expect(styleOf(title).textAlign).toBe('center');
        expect(Math.abs((left + right) / 2 - width / 2)).toBeLessThanOrEqual(1);
      } else {
        expect(styleOf(title).textAlign ?? 'auto').toBe('auto');
        expect(left).toBe(back ? 72 : 16);
      }
    },
  );
});
