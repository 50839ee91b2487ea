/*
 * Mounts a pager of three pages in a DOM and checks what the hook's props do there: the names a
 * reader gets, which pages are inert, the arrow keys, the focus and the scroll position. `Pager`
 * holds the shown page in state and changes it as soon as `goTo` is called, so one key press runs
 * from the viewport's handler to a new render. On the way `goTo` notes the page and the focused
 * element in module variables, which the tests read afterwards.
 */
import { act, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInDom } from '../../../test/dom';
import type { PagerKeysOptions } from './pager_keys';
import { usePagerKeys } from './pager_keys.web';

const names = ['Chest', 'Back', 'Legs'];

/** A pager of three pages, each with a button, turned at once by whatever `goTo` is asked. */
function Pager({ start, pageLabel }: { start: number; pageLabel?: PagerKeysOptions['pageLabel'] }) {
  const [shown, setShown] = useState(start);
  const keys = usePagerKeys({
    shown,
    lastPage: names.length - 1,
    label: 'Exercises',
    pageLabel,
    goTo: (page) => {
      turns.push(page);
      // Read before the new page is committed: the hook's layout effect also moves focus out of
      // inert pages, so a look taken after the render could not tell that the key handler had done
      // it already.
      focusAtTurn = document.activeElement;
      setShown(page);
    },
  });
  return (
    <View {...keys.viewport} testID="pager">
      {names.map((name, index) => (
        <View key={name} {...keys.page(index)} testID={`page ${index}`}>
          <Pressable testID={`button ${index}`}>
            <Text>{name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

let turns: number[];
let focusAtTurn: Element | null;

function pager(start: number, pageLabel?: PagerKeysOptions['pageLabel']) {
  turns = [];
  const { container } = renderInDom(<Pager start={start} pageLabel={pageLabel} />);
  const find = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const press = (key: string, modifiers: KeyboardEventInit = {}, target = find('pager')) => {
    // It must bubble to reach the viewport's handler from a button inside a page, and be
    // cancelable, or `defaultPrevented` would stay false whatever the handler does.
    const event = new KeyboardEvent('keydown', {
      key,
      bubbles: true,
      cancelable: true,
      ...modifiers,
    });
    // Flushes the state change, so the page attributes are up to date when `press` returns.
    act(() => {
      target.dispatchEvent(event);
    });
    return event;
  };
  return { find, press };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a pager and the keyboard', () => {
  it('is one tab stop, named for a reader as a carousel of slides', () => {
    const { find } = pager(0);
    const viewport = find('pager');
    expect(viewport.getAttribute('tabindex')).toBe('0');
    expect(viewport.getAttribute('role')).toBe('group');
    expect(viewport.getAttribute('aria-roledescription')).toBe('carousel');
    expect(viewport.getAttribute('aria-label')).toBe('Exercises');
    expect(find('page 1').getAttribute('aria-roledescription')).toBe('slide');
    expect(names.map((_, index) => find(`page ${index}`).getAttribute('aria-label'))).toEqual([
      '1 of 3',
      '2 of 3',
      '3 of 3',
    ]);
  });

  it('names each page as it is told to', () => {
    const { find } = pager(0, (index) => names[index]);
    expect(find('page 2').getAttribute('aria-label')).toBe('Legs');
  });

  it('keeps only the page on show within reach', () => {
    const { find, press } = pager(1);
    const inert = () => names.map((_, index) => find(`page ${index}`).hasAttribute('inert'));
    expect(inert()).toEqual([true, false, true]);
    press('ArrowRight');
    expect(inert()).toEqual([true, true, false]);
  });

  it.each([
    ['ArrowRight turns on', 1, 'ArrowRight', {}, [2]],
    ['ArrowLeft turns back', 1, 'ArrowLeft', {}, [0]],
    ['ArrowRight on the last page does nothing', 2, 'ArrowRight', {}, []],
    ['ArrowLeft on the first page does nothing', 0, 'ArrowLeft', {}, []],
    ['another key does nothing', 1, 'ArrowDown', {}, []],
    ['Shift with an arrow is left to the browser', 1, 'ArrowRight', { shiftKey: true }, []],
    ['Alt with an arrow is left to the browser', 1, 'ArrowLeft', { altKey: true }, []],
    ['Ctrl with an arrow is left to the browser', 1, 'ArrowRight', { ctrlKey: true }, []],
    ['Meta with an arrow is left to the browser', 1, 'ArrowLeft', { metaKey: true }, []],
  ])('%s', (_, start, key, modifiers, expected) => {
    const { press } = pager(start);
    // ArrowRight on page 2 aims at 3, is clamped back to 2 and returns before `preventDefault`, so
    // an empty list of turns goes with an event left alone.
    const event = press(key, modifiers);
    expect(turns).toEqual(expected);
    // Only a key that turns is kept from the browser, which would scroll with it.
    expect(event.defaultPrevented).toBe(expected.length > 0);
  });

  it('takes the focus out of the page that leaves, to the pager, before it turns inert', () => {
    const { find, press } = pager(0);
    const button = find('button 0');
    act(() => button.focus());
    press('ArrowRight', {}, button);
    expect(turns).toEqual([1]);
    expect(focusAtTurn).toBe(find('pager'));
    expect(document.activeElement).toBe(find('pager'));
  });

  it('leaves the focus on the pager itself', () => {
    const { find, press } = pager(0);
    const viewport = find('pager');
    viewport.focus();
    // Spied on only after the viewport has taken the focus, so the test's own call does not count.
    const focus = jest.spyOn(viewport, 'focus');
    press('ArrowRight');
    expect(focus).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(viewport);
  });

  it('never lets the browser scroll the pages itself', () => {
    const { find } = pager(0);
    const viewport = find('pager');
    viewport.scrollLeft = 120;
    // Sent by hand to run the hook's scroll listener at once, which sets the 120 back to 0.
    viewport.dispatchEvent(new Event('scroll'));
    expect(viewport.scrollLeft).toBe(0);
  });
});
