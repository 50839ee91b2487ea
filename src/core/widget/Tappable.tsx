import { Pressable, type PressableProps } from 'react-native';

export type TappableProps = Omit<PressableProps, 'onPress'> & { onPress: () => void };

/** A button's touch surface: on the phones, React Native's Pressable as it is. */
export function Tappable({ onPress, ...props }: TappableProps) {
  return <Pressable onPress={() => onPress()} {...props} />;
}
