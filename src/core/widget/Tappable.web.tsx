import { Pressable } from 'react-native';

import { answerOnRelease } from '../answer_on_release.web';
import { PlainTappable } from './PlainTappable.web';
import type * as phone from './Tappable';
import { usePressAnswer, type PressAnswer } from './use_press_answer.web';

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
  const view = usePressAnswer(onPress, disabled, listen);
  return <Pressable ref={view} disabled={disabled} onPress={() => onPress()} {...props} />;
};

// Pressable answers the clicks and keys itself.
const listen = (node: HTMLElement, answer: PressAnswer) =>
  answerOnRelease(node, () => answer()?.());
