import { StyleSheet, View } from 'react-native';

type BackArrowProps = { color: string };

/**
 * Material's 24 x 24 "arrow back" glyph, drawn with three bars so it needs no icon font. Each bar
 * is a border, not a fill: forced colours redraw borders in the text colour and drop fills.
 */
export function BackArrow({ color }: BackArrowProps) {
  return (
    <View style={styles.box}>
      <View style={[styles.shaft, { borderColor: color }]} />
      <View style={[styles.head, styles.upper, { borderColor: color }]} />
      <View style={[styles.head, styles.lower, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  shaft: { position: 'absolute', left: 4, top: 11, width: 16, height: 2, borderTopWidth: 2 },
  head: {
    position: 'absolute',
    left: 4.3,
    top: 11,
    width: 9.5,
    height: 2,
    borderTopWidth: 2,
    transformOrigin: '1px 1px',
  },
  upper: { transform: [{ rotate: '-45deg' }] },
  lower: { transform: [{ rotate: '45deg' }] },
});
