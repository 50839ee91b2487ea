/*
 * Renders screens by route in a small phone window and checks that the boxes around text can grow
 * with it. Each test sets the window before rendering, finds a text, then climbs from it to the
 * views that hold it. Jest runs no real layout, so a test fires a layout event with a chosen
 * height and reads the resulting minimum height back from the styles. The last suite ties the
 * grid's column count to the window width at normal text size.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { resetPhoneWindow, setPhoneWindow } from '../test/phone_window';
import { pushFromHome } from '../test/push_route';
import { renderRoute } from '../test/render_route';
import { exercises as groups } from './home/childrend/exercises/exercises_page';

const hidden = { includeHiddenElements: true };

const laidOut = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
});

/** The nearest drawn view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // The climb starts at the parent, so the element itself is never returned. Components have a
  // function or an object as their type; only host views have a string.
  let node = element.parent!;
  while (typeof node.type !== 'string') node = node.parent!;
  return node;
}

function style(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The fixed heights between a text and `top`: none may be set around text. */
function fixedHeights(text: ReactTestInstance, top: ReactTestInstance): unknown[] {
  const heights: unknown[] = [];
  // `top` itself is included, since the walk stops at its parent. Were `top` not an ancestor of
  // the text, the walk would run on to the root.
  for (let node: ReactTestInstance | null = text; node && node !== top.parent; node = node.parent) {
    if (typeof node.type === 'string' && style(node).height !== undefined) {
      heights.push(style(node).height);
    }
  }
  return heights;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
  resetPhoneWindow();
});

// Up to each system's largest: Android's text size reaches 2 (Android 14 on), iOS's
// accessibility sizes reach 3.57 for body text.
const scales = Platform.OS === 'ios' ? [2, 3, 3.5] : [2];

describe.each(scales)('at a text scale of %d on a 320-wide phone', (fontScale) => {
  beforeEach(() => setPhoneWindow({ width: 320, height: 568, fontScale }));

  it('the grid shows one tile a row, and a tile grows with its caption band', () => {
    renderRoute('/home');
    const grid = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.numColumns);
    expect(grid?.props.numColumns).toBe(1);

    const tile = screen.getByLabelText('Shoulders, 16 Exercises', hidden);
    // The caption, then the same word measured out of sight.
    const [title] = within(tile).getAllByText('Shoulders', hidden);
    const band = hostParent(title);
    expect(style(tile)).toMatchObject({ aspectRatio: 1, minHeight: 0 });
    expect(fixedHeights(title, tile)).toEqual([]);

    // At scale 2 the band reports 240, so the tile's minimum goes from 0 to 240 while its square
    // ratio stays.
    fireEvent(band, 'layout', laidOut(120 * fontScale));
    expect(style(tile)).toMatchObject({ aspectRatio: 1, minHeight: 120 * fontScale });
  });

  it('an exercise row grows with its name band, which widens for a longer name', async () => {
    await pushFromHome('/excercuse-group', groups()[0]);
    const row = await screen.findByRole('button', { name: 'Dumbbell fly' });
    const name = within(row).getByText('Dumbbell fly');
    const band = hostParent(name);
    expect(style(band)).toMatchObject({ minWidth: '50%', maxWidth: '100%' });
    expect(style(band).width).toBeUndefined();
    expect(fixedHeights(name, row)).toEqual([]);

    fireEvent(band, 'layout', laidOut(90 * fontScale));
    const clip = hostParent(band);
    // The measured height lands on the view around the band, not on the band itself: at scale 2
    // that is 180.
    expect(style(clip).minHeight).toBe(90 * fontScale);
  });

  it('the title bar is at least 56 high and grows with a title on more lines', async () => {
    await pushFromHome('/excercuse-group', groups()[4]);
    const title = await screen.findByRole('heading', { name: 'Shoulders' });
    const toolbar = hostParent(title);
    expect(title.props.numberOfLines).toBeUndefined();
    expect(style(toolbar).minHeight).toBe(56);
    // Ending the walk one view above the toolbar puts both the toolbar and its container under the
    // check.
    expect(fixedHeights(title, hostParent(toolbar))).toEqual([]);
  });
});

describe('at the written text size', () => {
  // Text size counts as well as width: 320 gives two columns here but one at the larger scales
  // above.
  it.each([
    [320, 2],
    [360, 2],
    [180, 1],
  ])('a %d-wide grid has %d columns', (width, columns) => {
    setPhoneWindow({ width, height: 800, fontScale: 1 });
    renderRoute('/home');
    const grid = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.numColumns);
    expect(grid?.props.numColumns).toBe(columns);
  });
});
