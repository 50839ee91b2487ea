import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { answerOnRelease } from '../answer_on_release.web';
import { domNode } from '../dom_node';
import { PlainTappable } from './PlainTappable.web';
import type * as phone from './Tappable';

/**
 * A button's touch surface that answers a tap as the finger lifts, as the phones do. One that
 * draws nothing of a press (its style and content are no functions of the press) is a plain
 * view; the others are Pressable, which renders them pressed, hovered or focused.
 */
export const Tappable: typeof phone.Tappable = ({ style, children, ...props }) =>
  typeof style === 'function' || typeof children === 'function' ? (
    <StatefulTappable style={style} {...props}>
      {children}
    </StatefulTappable>
  ) : (
    <PlainTappable style={style} {...props}>
      {children}
    </PlainTappable>
  );

const StatefulTappable: typeof phone.Tappable = ({ onPress, disabled, ...props }) => {
  const view = useRef<View>(null);
  const latest = useRef({ onPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  });
  useEffect(() => {
    const node = domNode(view.current);
    if (!node) return undefined;
    return answerOnRelease(node, () => {
      if (!latest.current.disabled) latest.current.onPress();
    });
  }, []);
  return <Pressable ref={view} disabled={disabled} onPress={() => onPress()} {...props} />;
};
