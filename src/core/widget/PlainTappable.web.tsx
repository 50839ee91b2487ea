import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { answerClicksAndKeys } from '../clicks_and_keys.web';
import { answerOnRelease } from '../answer_on_release.web';
import type { TappableProps } from './Tappable';
import { usePressAnswer, type PressAnswer } from './use_press_answer.web';

export type PlainTappableProps = Omit<TappableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A button's touch surface that shows nothing of a press: a plain view that hears its touches,
 * clicks and keys itself. Pressable's pressed, hovered and focused states would each be a render,
 * and its responder a negotiation, in every tap.
 */
export function PlainTappable({
  onPress,
  disabled,
  style,
  tabIndex,
  // What only the phones' Pressable draws or plays.
  android_ripple: _ripple,
  android_disableSound: _sound,
  ...props
}: PlainTappableProps) {
  const view = usePressAnswer(onPress, disabled, listen);
  return (
    <View
      ref={view}
      {...props}
      aria-disabled={disabled ?? undefined}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      style={[disabled ? styles.disabled : styles.enabled, style]}
    />
  );
}

function listen(node: HTMLElement, answer: PressAnswer) {
  const stops = [answerOnRelease(node, () => answer()?.()), answerClicksAndKeys(node, answer)];
  return () => stops.forEach((stop) => stop());
}

// No double-tap zoom on a button, which would hold its click back.
const styles = StyleSheet.create({
  enabled: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
