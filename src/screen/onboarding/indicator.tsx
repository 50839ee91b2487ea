import { StyleSheet, View } from 'react-native';

import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';

type IndicatorProps = { count: number; currentIndex: number };

/** A row of dots, one per slide, with the current slide's dot lit; read out as "Slide 1 of 3". */
export function Indicator({ count, currentIndex }: IndicatorProps) {
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={`Slide ${currentIndex + 1} of ${count}`}
      style={styles.row}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            index === currentIndex
              ? { backgroundColor: Resource.color.mainColorLight, borderWidth: 4 }
              : { backgroundColor: neutral.inactive, borderWidth: 1 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // The borders are see-through: forced colours, which drop fills, draw them, the lit dot whole and
  // the others as rings.
  dot: {
    width: 8,
    height: 8,
    margin: Resource.space.medium,
    borderRadius: 12,
    borderColor: neutral.transparent,
  },
});
