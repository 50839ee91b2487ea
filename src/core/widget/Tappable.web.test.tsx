/*
 * Drives a button's touch surface with hand-made touch, mouse and key events and counts the
 * presses that come out. The suite runs once for a surface that draws nothing of a press and once
 * for one that does, so both branches of Tappable have to behave alike. button() renders the
 * surface and points onPressCalls at its mock, which key() reads between key down and key up, so a
 * test has to call button() before key(). Time is jest's clock, moved by hand, because how
 * recently something scrolled decides whether a touch counts.
 */
import { act } from 'react';
import type { PressableProps } from 'react-native';

import { renderInDom } from '../../test/dom';
import { tappedControl } from '../tapped_control';
import { Tappable } from './Tappable.web';

/** Where a finger is, and which finger it is (the first one down by default). */
type Point = readonly [x: number, y: number, finger?: number];

/** A touch event as a phone's browser sends it: fingers that changed, fingers on the screen. */
function touch(node: Element, type: string, changed: Point[], down = changed, cancelable = true) {
  // A finger here has just these three fields; a listener that read another, such as pageX, would
  // get undefined.
  const fingers = (points: Point[]) =>
    points.map(([clientX, clientY, identifier = 0]) => ({ identifier, clientX, clientY }));
  const event = new Event(type, { bubbles: true, cancelable });
  Object.assign(event, { touches: fingers(down), changedTouches: fingers(changed) });
  act(() => {
    node.dispatchEvent(event);
  });
  return event;
}

/** A finger put down at `from`, moved along `path` and lifted at its last point. */
function tapAlong(node: Element, from: Point, path: Point[] = []) {
  touch(node, 'touchstart', [from]);
  for (const point of path) touch(node, 'touchmove', [point]);
  // The empty list says that no finger is left on the screen; without a path the finger lifts
  // where it was put down.
  return touch(node, 'touchend', [path.at(-1) ?? from], []);
}

/** A key pressed on `down` and let go on `up`, as the focus may have moved in between. */
function key(down: Element, key: string, up: Element = down) {
  const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    down.dispatchEvent(press);
  });
  // Read between the two events, so a press answered already on key down shows up as more than 0.
  const pressedBeforeUp = onPressCalls();
  act(() => {
    up.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return { scrolls: !press.defaultPrevented, pressedBeforeUp };
}

/**
 * Replaced by each call of button(), so it counts for the button rendered last.
 */
let onPressCalls = () => 0;

function scrolled(): void {
  document.dispatchEvent(new Event('scroll'));
}

// Every test starts long after the last one's scrolls.
beforeEach(() => {
  jest.advanceTimersByTime(1000);
});

// A button that draws nothing of a press is a plain view; one that draws it is Pressable.
const kinds: [string, Pick<PressableProps, 'style'>][] = [
  ['that shows no press', { style: { padding: 1 } }],
  ['that shows its press', { style: ({ pressed }) => ({ opacity: pressed ? 0.5 : 1 }) }],
];

// The style alone picks the branch: an object gives the plain view, a function gives Pressable.
describe.each(kinds)('a button %s, in a phone browser', (_, kind) => {
  function button(props: { disabled?: boolean; role?: 'button' } = {}) {
    const onPress = jest.fn();
    onPressCalls = () => onPress.mock.calls.length;
    const view = renderInDom(<Tappable onPress={onPress} testID="tap" {...kind} {...props} />);
    const node = view.container.querySelector('[data-testid="tap"]')!;
    return { ...view, node, onPress };
  }

  it('answers a tap as the finger lifts, with the click that would follow cancelled', () => {
    const { node, onPress } = button();
    touch(node, 'touchstart', [[10, 10]]);
    expect(onPress).not.toHaveBeenCalled();
    const end = touch(node, 'touchend', [[10, 10]], []);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
  });

  // The first path ends 6 across and 8 down from the start, 10 in a straight line. The second ends
  // exactly where it began, so its 0 shows that the way there counts too, not just the point of
  // lifting.
  it.each<[string, Point[], number]>([
    ['a finger that stays within the slop', [[16, 18]], 1],
    [
      'a finger that wanders and comes back',
      [
        [30, 10],
        [10, 10],
      ],
      0,
    ],
    ['a finger that swipes', [[40, 10]], 0],
  ])('takes %s as %s taps', (_, path, taps) => {
    const { node, onPress } = button();
    tapAlong(node, [10, 10], path);
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('leaves to the browser a touch of two fingers', () => {
    const { node, onPress } = button();
    const [first, second]: Point[] = [
      [10, 10, 0],
      [50, 50, 1],
    ];
    touch(node, 'touchstart', [first]);
    touch(node, 'touchstart', [second], [first, second]);
    // The second finger lifts while the first is still down, then the first lifts alone. Even that
    // last lift is no tap, and neither has its default prevented.
    const ends = [touch(node, 'touchend', [second], [first]), touch(node, 'touchend', [first], [])];
    expect(onPress).not.toHaveBeenCalled();
    expect(ends.map((end) => end.defaultPrevented)).toEqual([false, false]);
  });

  it('leaves to the browser a touch that catches a fling', () => {
    const { node, onPress } = button();
    scrolled();
    // The clock has not moved since the scroll, so the touch lands on a page that may still be
    // moving.
    const end = tapAlong(node, [10, 10]);
    expect(onPress).not.toHaveBeenCalled();
    expect(end.defaultPrevented).toBe(false);
  });

  it('takes a touch a while after a scroll, but none that scrolls in between', () => {
    const { node, onPress } = button();
    scrolled();
    jest.advanceTimersByTime(150);
    tapAlong(node, [10, 10]);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The clock has stood still since the first tap, so this touch also begins 150 ms after the
    // old scroll and would count by itself. The new scroll before the finger lifts is what rules
    // it out, and the count stays at 1.
    touch(node, 'touchstart', [[10, 10]]);
    jest.advanceTimersByTime(20);
    scrolled();
    touch(node, 'touchend', [[10, 10]], []);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves to the click a touch the browser will not let go of', () => {
    const { node, onPress } = button();
    touch(node, 'touchstart', [[10, 10]]);
    // Preventing the default of an event that is not cancelable does nothing, so the browser's
    // click would still follow; answering here as well would press twice.
    touch(node, 'touchend', [[10, 10]], [], false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('forgets a touch the browser cancels', () => {
    const { node, onPress } = button();
    touch(node, 'touchstart', [[10, 10]]);
    touch(node, 'touchcancel', [[10, 10]], []);
    // A lift whose start has been forgotten must not count as a tap.
    touch(node, 'touchend', [[10, 10]], []);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('names itself the control tapped while it answers, and no control after', () => {
    const { node, onPress } = button();
    onPress.mockImplementation(() => expect(tappedControl()).toBe(node));
    tapAlong(node, [10, 10]);
    // The expectation inside the mock runs only if the mock is called, so this count keeps the
    // test from passing without it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tappedControl()).toBeUndefined();
  });

  it('answers with what it is given now, and not at all while disabled', () => {
    const { node, rerender, onPress } = button();
    const later = jest.fn();
    // The kind has to be passed again: without its style the other branch could be mounted, and
    // node would no longer be the button on the page.
    rerender(<Tappable onPress={later} testID="tap" {...kind} />);
    tapAlong(node, [10, 10]);
    expect(later).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Tappable onPress={later} disabled testID="tap" {...kind} />);
    tapAlong(node, [10, 10]);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('lets only the innermost of two buttons answer a tap', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const { container } = renderInDom(
      <Tappable onPress={outer} {...kind}>
        <Tappable onPress={inner} testID="inner" {...kind} />
      </Tappable>,
    );
    // The touch events bubble from the inner button through the outer one, so both are in a
    // position to hear this tap.
    tapAlong(container.querySelector('[data-testid="inner"]')!, [10, 10]);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    document.body.removeEventListener('click', outer);
  });

  it('still answers a click, as a mouse, a keyboard or a screen reader sends it', () => {
    const { node, onPress } = button();
    act(() => (node as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hears no touch once it has gone', () => {
    const { node, unmount, onPress } = button();
    unmount();
    // The node has left the page but can still be sent events, so a listener left behind on it
    // would answer here.
    tapAlong(node, [10, 10]);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A button's role draws a <button>, which the browser itself clicks from the keyboard.
  it.each<[string, string, 'button' | undefined, number, boolean]>([
    ['Enter', 'Enter', undefined, 1, true],
    ['Space', ' ', undefined, 0, true],
    ['a letter', 'a', undefined, 0, true],
    ['Enter', 'Enter', 'button', 0, true],
    ['Space', ' ', 'button', 0, true],
  ])('takes %s on a control of role %s as the key comes up', (_, name, role, presses, scrolls) => {
    // Key events sent from script do not make a <button> click itself, so the 0 in the button rows
    // shows that the surface adds no press of its own to the browser's. In each row the key down
    // keeps its default.
    const { node, onPress } = button({ role });
    expect(key(node, name)).toEqual({ scrolls, pressedBeforeUp: 0 });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('takes no key that comes up elsewhere, and one held down as one press', () => {
    const { node, onPress } = button();
    key(node, 'Enter', document.body);
    expect(onPress).not.toHaveBeenCalled();
    act(() => {
      for (let i = 0; i < 3; i++) {
        node.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      }
    });
    // This makes four key downs in a row before a single key up, and they count as one press.
    key(node, 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its click from the buttons around it, and takes no Alt-click', () => {
    const outer = jest.fn();
    const { node, onPress } = button();
    // The body is an ancestor of the button, so a click that went on bubbling would be counted
    // here.
    document.body.addEventListener('click', outer);
    act(() => {
      node.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      node.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
    });
    // The plain click gives the one press. The Alt-click gives none, yet it is kept from the body
    // as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    // The body outlives the test, so the listener has to be taken off it by hand.
    document.body.removeEventListener('click', outer);
  });

  it('takes no click or key while disabled, and is no tab stop then', () => {
    const { node, onPress, rerender } = button({ disabled: true });
    act(() => (node as HTMLElement).click());
    key(node, 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect([node.getAttribute('aria-disabled'), (node as HTMLElement).tabIndex]).toEqual([
      'true',
      -1,
    ]);
    // The same node has to start answering again without being replaced, and aria-disabled goes
    // away altogether instead of turning to false.
    rerender(<Tappable onPress={onPress} testID="tap" {...kind} />);
    expect([node.getAttribute('aria-disabled'), (node as HTMLElement).tabIndex]).toEqual([null, 0]);
    key(node, 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
