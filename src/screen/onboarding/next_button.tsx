import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchTarget } from '../../core/widget/TouchTarget';
import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { buttonLabel } from '../../resource/text_style';

type NextButtonProps = { onPress: () => void };

const edge = 1;

// The drawn button is 40 high; its tap target reaches 48.
const slop = { top: 4, bottom: 4 };

/** The filled yellow NEXT button; a press darkens it slightly, as Material buttons do. */
export function NextButton({ onPress }: NextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={slop}>
      {({ pressed }) => (
        <>
          <TouchTarget />
          <View style={styles.button}>
            {pressed && <View style={styles.pressed} />}
            <Text style={buttonLabel}>NEXT</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The see-through border takes a point of the padding; forced colours, which drop the fill, draw
  // it as the button's outline.
  button: {
    backgroundColor: Resource.color.mainColorLight,
    borderRadius: 24,
    borderWidth: edge,
    borderColor: neutral.transparent,
    paddingHorizontal: Resource.space.big - edge,
    paddingVertical: Resource.space.small - edge,
  },
  // Over the border too, which the padding box would leave out.
  pressed: {
    ...StyleSheet.absoluteFill,
    margin: -edge,
    borderRadius: 24,
    backgroundColor: neutral.inactive,
  },
});
