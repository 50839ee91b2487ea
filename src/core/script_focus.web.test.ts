/*
 * Drives focusFromScript against real DOM elements and reads its effect from two attributes: the
 * unringed mark and tabindex. Each case takes its own module copy, appends elements to the body
 * and moves the focus between them, since cleanup runs on the blur of the element left behind.
 */
import { unringed } from '../resource/focus_ring';

// The module remembers the last input for the page's life: each case starts with a fresh one.
function freshFocus(): (target: HTMLElement) => void {
  let focus: ((target: HTMLElement) => void) | undefined;
  // The callback runs synchronously, so focus is assigned before the return, which the non-null
  // assertion relies on.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    ({ focusFromScript: focus } = require('./script_focus.web'));
  });
  return focus!;
}

function element(tag: string, attributes: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  document.body.append(node);
  return node;
}

afterEach(() => document.body.replaceChildren());

describe('focusFromScript', () => {
  it.each([
    ['nothing done yet', [], false],
    ['a tap', ['pointerdown'], false],
    ['a key', ['keydown'], true],
    ['a tap after a key', ['keydown', 'pointerdown'], false],
    ['a key after a tap', ['pointerdown', 'keydown'], true],
  ])('after %s, rings the element only if a key was last', (_, inputs, ringed) => {
    const focus = freshFocus();
    // The first call installs the key and pointer listeners; inputs dispatched before it would go
    // unseen. With keydown then pointerdown, keyboardLast turns true, then false, so the title
    // gets the unringed mark.
    focus(element('button'));
    for (const type of inputs) dispatchEvent(new Event(type));
    const title = element('h1');
    focus(title);
    expect(document.activeElement).toBe(title);
    expect(title.hasAttribute(unringed)).toBe(!ringed);
  });

  it('makes a title focusable only while it holds the focus, and leaves a control its own', () => {
    const focus = freshFocus();
    const title = element('h1');
    const control = element('div', { tabindex: '0' });

    focus(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    focus(control);
    expect(title.hasAttribute('tabindex')).toBe(false);
    expect(title.hasAttribute(unringed)).toBe(false);
    // A plain focus elsewhere blurs the control: its mark goes, but its tabindex stays, as
    // focusFromScript found it already there.
    element('button').focus();
    expect(control.getAttribute('tabindex')).toBe('0');
    expect(control.hasAttribute(unringed)).toBe(false);
  });

  it('keeps the title focusable while the window alone loses the focus', () => {
    const focus = freshFocus();
    const title = element('h1');
    focus(title);
    // The window's blur reaches the element, which stays the document's active element.
    title.dispatchEvent(new FocusEvent('blur'));
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(title.hasAttribute(unringed)).toBe(true);
  });
});
