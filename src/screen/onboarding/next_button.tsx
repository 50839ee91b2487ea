/*
 * Draws a filled pill that hands each press straight to the caller's onPress and keeps no state of
 * its own. Tappable passes its pressed flag to the render function, which adds a tint layer for as
 * long as the press lasts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ForcedColoursEdge } from '../../core/widget/ForcedColoursEdge';
import { TouchTarget } from '../../core/widget/TouchTarget';
import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { buttonLabel } from '../../resource/text_style';
import { Tappable } from '../../core/widget/Tappable';

type NextButtonProps = { onPress: () => void };

// The drawn button is 40 high; its tap target reaches 48.
const slop = { top: 4, bottom: 4 };

/** The filled yellow NEXT button; a press darkens it slightly, as Material buttons do. */
export function NextButton({ onPress }: NextButtonProps) {
  return (
    <Tappable accessibilityRole="button" onPress={onPress} hitSlop={slop}>
      {({ pressed }) => (
        <>
          <TouchTarget />
          <View style={styles.button}>
            <ForcedColoursEdge borderRadius={Resource.size.pillRadius} />
            {pressed && <View style={styles.pressed} />}
            <Text style={buttonLabel}>NEXT</Text>
          </View>
        </>
      )}
    </Tappable>
  );
}

/**
 * Hiding the overflow cuts the tint, which fills the button's whole rectangle, to the rounded
 * ends. The tint comes before the label, so it colours the fill and leaves the text on top.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: Resource.color.mainColorLight,
    borderRadius: Resource.size.pillRadius,
    overflow: 'hidden',
    paddingHorizontal: Resource.space.big,
    paddingVertical: Resource.space.small,
  },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: neutral.inactive },
});
