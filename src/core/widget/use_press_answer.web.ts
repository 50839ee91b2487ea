import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domNode } from '../dom_node';

/** The answer to a press now: the latest `onPress`, none while the button is disabled. */
export type PressAnswer = () => (() => void) | undefined;

/**
 * A button's view, with `listen` put on its element once it is in the document; `listen` is
 * handed the answer to a press at that moment and returns the way to stop listening. It should
 * be one function for the module's lifetime: it is put on once.
 */
export function usePressAnswer(
  onPress: () => void,
  disabled: boolean | null | undefined,
  listen: (node: HTMLElement, answer: PressAnswer) => () => void,
) {
  const view = useRef<View>(null);
  const latest = useRef({ onPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  });
  useEffect(() => {
    const node = domNode(view.current);
    if (!node) return undefined;
    return listen(node, () => (latest.current.disabled ? undefined : latest.current.onPress));
  }, [listen]);
  return view;
}
