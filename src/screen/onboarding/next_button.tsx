import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { buttonLabel } from '../../resource/text_style';

type NextButtonProps = { onPress: () => void };

/** The filled yellow NEXT button; a press darkens it slightly, as Material buttons do. */
export function NextButton({ onPress }: NextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      {({ pressed }) => (
        <>
          {pressed && <View style={styles.pressed} />}
          <Text style={buttonLabel}>NEXT</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Resource.color.mainColorLight,
    borderRadius: 24,
    overflow: 'hidden',
    paddingHorizontal: Resource.space.big,
    paddingVertical: Resource.space.small,
  },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: neutral.inactive },
});
