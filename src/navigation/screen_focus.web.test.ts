/*
 * Checks how focus is moved between elements of a small page rebuilt in the document by each test.
 * The deferred move only schedules its work, so those tests change the focus or the page between
 * the call and drawn(), which runs the fake clock past the frame. The immediate move is asserted
 * straight after the call. Its ring depends on the last key press or tap, which the tests send as
 * window events.
 */
import { unringed } from '../resource/focus_ring';
import { focusNow, focusedControl, moveFocus } from './screen_focus.web';

/** A page with a title and two buttons, in the document. */
function page() {
  document.body.innerHTML =
    '<h1 id="title">Exercises</h1><button id="first">Chest</button><button id="second">Back</button>';
  const element = (id: string) => document.getElementById(id)!;
  return { title: element('title'), first: element('first'), second: element('second') };
}

// Past the next frame and the task after it.
function drawn(): void {
  jest.advanceTimersByTime(50);
}

// The document outlives each test, so whatever holds the focus gives it up before the next one.
afterEach(() => {
  (document.activeElement as HTMLElement | null)?.blur();
});

describe('the focus of a screen in a browser', () => {
  it('names the control that has the focus, and none while the page itself has it', () => {
    const { first } = page();
    expect(focusedControl()).toBeUndefined();
    first.focus();
    expect(focusedControl()).toBe(first);
  });

  it('moves to a title once the next frame is drawn, making it focusable from script only', () => {
    const { title } = page();
    const focus = jest.spyOn(title, 'focus');
    moveFocus(title);
    expect(document.activeElement).toBe(document.body);

    drawn();
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('keeps a tab stop that the element has of its own', () => {
    const { title } = page();
    title.setAttribute('tabindex', '0');
    moveFocus(title);
    drawn();
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['left on the control it was on, it moves to the title', 'first', 'first', 'title'],
    ['lost to the page as its page was covered, it still moves', 'first', 'body', 'title'],
    ['moved by someone to another control, it stays there', 'first', 'second', 'second'],
    ['moved by someone from the page to a control, it stays there', 'body', 'second', 'second'],
  ] as const)('with the focus %s', (_, before, meanwhile, after) => {
    // The body takes no focus here, so a row starting with 'body' begins with no control focused.
    // In the last row the control before is undefined and the one found after the frame is second:
    // they differ, so the title is not focused.
    const nodes = { ...page(), body: document.body };
    nodes[before].focus();
    moveFocus(nodes.title);
    if (meanwhile === 'body') nodes[before].blur();
    else nodes[meanwhile].focus();
    drawn();
    expect(document.activeElement).toBe(nodes[after]);
  });

  it('leaves alone a title that has left the page, and what is no element', () => {
    const { title, first } = page();
    first.focus();
    moveFocus(title);
    moveFocus(undefined);
    moveFocus({ focus: jest.fn() });
    title.remove();
    // With first still focused before and after, the move would go ahead too; blurring it leaves
    // the body as the place to check. Only the title's being detached when the frame comes stops
    // the move, before any tabindex is set.
    first.blur();
    drawn();
    expect(document.activeElement).toBe(document.body);
    expect(title.hasAttribute('tabindex')).toBe(false);
  });
});

describe('the focus moved at once', () => {
  // Both events are dispatched on the window itself, so a listener on the document or an element
  // would not hear them.
  const key = () => dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  const tap = () => dispatchEvent(new Event('pointerdown'));

  it('goes to a title in the same task, which is a tab stop only while it holds the focus', () => {
    const { title, first } = page();
    focusNow(title);
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');

    first.focus();
    expect(title.hasAttribute('tabindex')).toBe(false);
    expect(title.hasAttribute(unringed)).toBe(false);
  });

  it('keeps a tab stop that the element has of its own', () => {
    const { title, first } = page();
    title.setAttribute('tabindex', '0');
    focusNow(title);
    first.focus();
    expect(title.getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['shows no ring where no key was pressed last', [tap], true],
    ['shows the ring after a key press', [tap, key], false],
    ['shows no ring after a tap that follows a key press', [key, tap], true],
  ])('%s', (_, acts, plain) => {
    const { title, first } = page();
    // The first focus moved starts to listen.
    focusNow(first);
    first.blur();
    // The order counts, as the last act decides: key then tap ends without the ring, tap then key
    // ends with it.
    acts.forEach((act) => act());
    focusNow(title);
    expect(title.hasAttribute(unringed)).toBe(plain);
  });

  it('leaves alone what already has the focus, what has left the page, and what is no element', () => {
    const { title, first } = page();
    first.focus();
    focusNow(first);
    // A control that already has the focus returns early, so a ring it may be showing is not taken
    // away.
    expect(first.hasAttribute(unringed)).toBe(false);
    title.remove();
    focusNow(title);
    focusNow(undefined);
    focusNow({ focus: jest.fn() });
    expect(document.activeElement).toBe(first);
    expect(title.hasAttribute('tabindex')).toBe(false);
  });
});
