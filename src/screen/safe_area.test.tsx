import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { catchConsole } from '../test/console';
import { renderRoute } from '../test/render_route';
import { givePhoneInsets } from '../test/safe_area';

/**
 * Every page after the splash, whose logo stands centred on the whole screen where the launch
 * screen left it; pages opened over home have home drawn beneath them.
 */
const pages = [
  '/on-boarding',
  '/home',
  '/health-tip-detail/1',
  '/excercuse-group/chest',
  '/excercuse-detail/bench-press',
  '/trainer-detail',
  '/nope',
];

const phones: [string, EdgeInsets][] = [
  ['an iPhone upright', { top: 47, right: 0, bottom: 34, left: 0 }],
  ['an iPhone held sideways', { top: 0, right: 47, bottom: 21, left: 47 }],
  ['an Android phone with the three-button bar', { top: 24, right: 0, bottom: 48, left: 0 }],
];

type Side = 'left' | 'right' | 'bottom';

function padding(style: ViewStyle, side: Side): number {
  const [own, axis] =
    side === 'bottom'
      ? (['paddingBottom', 'paddingVertical'] as const)
      : ([side === 'left' ? 'paddingLeft' : 'paddingRight', 'paddingHorizontal'] as const);
  return Number(style[own] ?? style[axis] ?? style.padding ?? 0);
}

function margin(style: ViewStyle, side: 'left' | 'right'): number {
  const own = side === 'left' ? 'marginLeft' : 'marginRight';
  return Number(style[own] ?? style.marginHorizontal ?? style.margin ?? 0);
}

/**
 * How far in from a side of the screen the views around an element set it: their paddings (a
 * scroller's content's included) and margins, and its own margin.
 */
function setIn(element: ReactTestInstance, side: 'left' | 'right'): number {
  let sum = margin(StyleSheet.flatten(element.props.style) ?? {}, side);
  for (let view = element.parent; view; view = view.parent) {
    if (typeof view.type !== 'string') continue;
    const style: ViewStyle = StyleSheet.flatten(view.props.style) ?? {};
    const content: ViewStyle = StyleSheet.flatten(view.props.contentContainerStyle) ?? {};
    sum += padding(style, side) + margin(style, side) + padding(content, side);
  }
  return sum;
}

// The test renderer names host views as strings, which its types do not allow for.
const hostName = (node: ReactTestInstance): unknown => node.type;

/** What a person reads or taps: each text, picture and control drawn. */
function readOrTapped(): ReactTestInstance[] {
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (hostName(node) === 'Text' ||
        ['button', 'img', 'image'].includes(node.props.role ?? node.props.accessibilityRole)),
  );
}

/** Each scroller drawn, its direction and its content's padding. */
function scrollers(): { horizontal: boolean; content: ViewStyle }[] {
  return screen.root
    .findAll((node) => hostName(node) === 'RCTScrollView')
    .map((node) => ({
      horizontal: node.props.horizontal === true,
      content: StyleSheet.flatten(node.props.contentContainerStyle) ?? {},
    }));
}

/** The page at this address, drawn whole, with what it shows measured. */
async function draw(path: string) {
  const { unmount } = renderRoute(path);
  // The splash moves on after its second; its first frame is what is looked at.
  await act(async () => undefined);
  const found = {
    items: readOrTapped().map((element) => ({
      left: setIn(element, 'left'),
      right: setIn(element, 'right'),
    })),
    scrollers: scrollers(),
  };
  unmount();
  return found;
}

describe('the safe area on the phones', () => {
  catchConsole();

  describe.each(phones)('on %s', (_, insets) => {
    it.each(pages)(
      '%s: every scroller ends above the bottom inset, and what is read or tapped is moved clear of the side insets',
      async (path) => {
        const bare = await draw(path);
        givePhoneInsets(insets);
        const inset = await draw(path);

        expect(inset.items.length).toBe(bare.items.length);
        expect(inset.items.length).toBeGreaterThan(0);
        inset.items.forEach((item, i) => {
          expect(item.left - bare.items[i].left).toBe(insets.left);
          expect(item.right - bare.items[i].right).toBe(insets.right);
        });
        expect(inset.scrollers.length).toBe(bare.scrollers.length);
        inset.scrollers.forEach(({ horizontal, content }, i) => {
          const grown = padding(content, 'bottom') - padding(bare.scrollers[i].content, 'bottom');
          // A sideways strip stands inside the page's own scroller, which ends above the inset.
          expect(grown).toBe(horizontal ? 0 : insets.bottom);
        });
      },
    );
  });
});
