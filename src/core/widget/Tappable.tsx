import { useRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { answerTap } from '../tapped_control';

export type TappableProps = Omit<PressableProps, 'onPress'> & { onPress: () => void };

/**
 * A button's touch surface: on the phones, React Native's Pressable, which names itself as the
 * tapped control while its tap is answered, so that a page it opens gives a screen reader's focus
 * back to it on closing.
 */
export function Tappable({ onPress, ...props }: TappableProps) {
  const view = useRef<View>(null);
  return <Pressable ref={view} onPress={() => answerTap(view.current, onPress)} {...props} />;
}
