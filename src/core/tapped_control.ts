let tapped: unknown;

/**
 * Answers a tap on `control`: while `answer` runs, `tappedControl` names it, so that a page it
 * opens gives the focus back to it. The phones have no focus to read. A browser focuses what a
 * mouse presses, but a tap answered as the finger lifts moves no focus, and moving it there would
 * cost the tap a style pass and a render of the control.
 */
export function answerTap(control: unknown, answer: () => void): void {
  const before = tapped;
  tapped = control;
  try {
    answer();
  } finally {
    tapped = before;
  }
}

/** The control whose tap is being answered now, if any. */
export function tappedControl(): unknown {
  return tapped;
}
