const isButton = (target: EventTarget | null) =>
  target instanceof Element && target.getAttribute('role') === 'button';
const isNativeButton = (target: EventTarget | null) =>
  target instanceof Element && target.tagName === 'BUTTON';
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
// Elements the browser itself clicks from the keyboard (a button drawn with the role of one is a
// <button>).
const clicksItself = (target: EventTarget | null) =>
  target instanceof Element &&
  (/^(A|BUTTON|INPUT|SELECT|TEXTAREA)$/.test(target.tagName) ||
    target.getAttribute('role') === 'link');

// Enter presses any control; Space only a button, as with the browsers' own buttons.
const pressesKey = ({ key, target }: KeyboardEvent) =>
  key === 'Enter' || (isSpace(key) && (isButton(target) || isNativeButton(target)));

/**
 * Answers a mouse's click, and a key pressed on the control, on a button's element, as
 * react-native-web's Pressable does without its press state: a click presses (an Alt-click does
 * not), Enter or Space presses as the key comes up on the element it went down on, Space does not
 * scroll the page, and only the innermost button answers. An element the browser clicks from the
 * keyboard itself answers that click alone. `press` is the answer now, none while the button is
 * disabled. Returns the way to stop listening.
 */
export function answerClicksAndKeys(node: HTMLElement, press: () => (() => void) | undefined) {
  let stopKeyWatch: (() => void) | undefined;
  const click = (event: MouseEvent) => {
    const answer = press();
    if (!answer) {
      if (isButton(node)) event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (!event.altKey) answer();
  };
  const keyDown = (event: KeyboardEvent) => {
    if (!press() || !pressesKey(event)) return;
    // The key comes up wherever the focus is then: the document hears it.
    if (!stopKeyWatch) {
      const down = event.target;
      const keyUp = (up: KeyboardEvent) => {
        if (!pressesKey(up)) return;
        stop();
        if (up.target === down && !clicksItself(down)) press()?.();
      };
      const stop = () => {
        document.removeEventListener('keyup', keyUp);
        stopKeyWatch = undefined;
      };
      document.addEventListener('keyup', keyUp);
      stopKeyWatch = stop;
    }
    if (isSpace(event.key) && !isNativeButton(event.target)) event.preventDefault();
    event.stopPropagation();
  };
  node.addEventListener('click', click);
  node.addEventListener('keydown', keyDown);
  return () => {
    node.removeEventListener('click', click);
    node.removeEventListener('keydown', keyDown);
    stopKeyWatch?.();
  };
}
