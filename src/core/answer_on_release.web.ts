import { TapOnRelease, type Finger } from './tap_on_release';
import { answerTap } from './tapped_control';

let lastScroll = -Infinity;
let watchingScrolls = false;

// Scroll events do not bubble, but the document sees every one on the way down.
function watchScrolls() {
  if (watchingScrolls) return;
  watchingScrolls = true;
  document.addEventListener('scroll', () => (lastScroll = performance.now()), {
    capture: true,
    passive: true,
  });
}

const fingers = (list: TouchList): Finger[] =>
  Array.from(list, (touch) => ({ id: touch.identifier, x: touch.clientX, y: touch.clientY }));

/**
 * Answers a tap on a button's element as the finger lifts, as the phones do. A browser clicks
 * only after a chain of mouse events and a focus change, each through React's event system, some
 * 40 ms later at a phone's speed; the tap cancels that chain. Mouse, keyboard and screen readers
 * still come by the click. Returns the way to stop listening.
 */
export function answerOnRelease(node: HTMLElement, tap: () => void): () => void {
  watchScrolls();
  const tracker = new TapOnRelease();
  const start = (event: TouchEvent) =>
    tracker.start(fingers(event.touches), performance.now(), lastScroll);
  const move = (event: TouchEvent) => tracker.move(fingers(event.changedTouches));
  const cancel = () => tracker.cancel();
  const end = (event: TouchEvent) => {
    const tapped = tracker.end(fingers(event.changedTouches), event.touches.length, lastScroll);
    // A button inside this one has taken the tap already; a touch the browser scrolls with
    // cannot be cancelled, and its click (if any) decides.
    if (!tapped || event.defaultPrevented || !event.cancelable) return;
    event.preventDefault();
    // The focus stays where it was; a page this opens still returns it here when it closes.
    answerTap(node, tap);
  };
  const passive = { passive: true };
  node.addEventListener('touchstart', start, passive);
  node.addEventListener('touchmove', move, passive);
  node.addEventListener('touchcancel', cancel, passive);
  node.addEventListener('touchend', end);
  return () => {
    node.removeEventListener('touchstart', start);
    node.removeEventListener('touchmove', move);
    node.removeEventListener('touchcancel', cancel);
    node.removeEventListener('touchend', end);
  };
}
