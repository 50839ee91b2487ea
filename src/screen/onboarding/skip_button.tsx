import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { useFonts } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { TouchTarget } from '../../core/widget/TouchTarget';
import { buttonLabel } from '../../resource/text_style';
import { Tappable } from '../../core/widget/Tappable';

type SkipButtonProps = { onPress: () => void };

/** The outlined skip button, its label in Poppins ExtraLight; the outline clears while pressed. */
export function SkipButton({ onPress }: SkipButtonProps) {
  // The typeface ships with the app; until it is ready the system font stands in, as light.
  const [poppinsLoaded] = useFonts({ Poppins_200ExtraLight });
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [
        styles.button,
        { borderColor: pressed ? neutral.transparent : neutral.outline },
      ]}
    >
      <TouchTarget />
      <Text style={[buttonLabel, styles.light, poppinsLoaded && styles.poppins]}>skip</Text>
    </Tappable>
  );
}

// The margin above and below the 36-high outline, taken into its tap target.
const slop = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  // Material's smallest button, with room for its 48-high tap target, so the short label still
  // gets a comfortable target and clears the top edge.
  button: {
    minWidth: 64,
    minHeight: 36,
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: Resource.size.pillRadius,
    paddingHorizontal: Resource.space.xBig,
    paddingVertical: Resource.space.xSmall,
  },
  light: { fontWeight: '200' },
  poppins: { fontFamily: 'Poppins_200ExtraLight' },
});
