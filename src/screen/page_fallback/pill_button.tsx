/*
 * Draws a Tappable with the button role that hands each press straight to the caller's handler,
 * and holds an edge and the text. The label is drawn exactly as given, so its capitals must come
 * from the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { ForcedColoursEdge } from '../../core/widget/ForcedColoursEdge';
import { Tappable } from '../../core/widget/Tappable';
import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { buttonLabel } from '../../resource/text_style';

/** The one way on from a page that shows no content: a filled pill with its label in capitals. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <ForcedColoursEdge borderRadius={Resource.size.pillRadius} />
      <Text style={styles.label}>{label}</Text>
    </Tappable>
  );
}

/**
 * The minimum height leaves room for the pill to grow with a taller label. ForcedColoursEdge takes
 * the same pillRadius, so both corners must change together.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: Resource.size.tapTarget,
    justifyContent: 'center',
    paddingHorizontal: Resource.space.xBig,
    borderRadius: Resource.size.pillRadius,
    backgroundColor: Resource.color.mainColorDark,
  },
  pressed: { opacity: 0.85 },
  label: { ...buttonLabel, color: neutral.white },
});
