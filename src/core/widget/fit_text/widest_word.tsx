import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTextScale } from '../../../resource/text_scale';
import { words } from './words';

export type WidestWord = {
  /** The widest word's width at the style's size, once measured; 0 before. */
  widest: number;
  /** Drawn beside the text: whatever the measuring needs on the page. */
  measurer: ReactNode;
};

/**
 * The phones have no way to measure text before drawing it, so the words are drawn out of sight,
 * one a line, in a box far wider than any of them: the box's width is the widest word's. At the
 * written text size or smaller every word fits, and nothing is measured.
 */
export function useWidestWord(text: string, style: TextStyle): WidestWord {
  const [widest, setWidest] = useState(0);
  const larger = useTextScale() > 1;
  const measurer = larger && (
    <View aria-hidden style={styles.hidden} pointerEvents="none">
      <View style={styles.wide}>
        <Text
          style={[style, styles.words]}
          onLayout={({ nativeEvent }) => setWidest(nativeEvent.layout.width)}
        >
          {words(text).join('\n')}
        </Text>
      </View>
    </View>
  );
  return { widest, measurer };
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  wide: { width: 10000, alignItems: 'flex-start' },
  words: { textAlign: 'left' },
});
