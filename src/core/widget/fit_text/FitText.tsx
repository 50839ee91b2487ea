import { useState, type Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textSize } from '../../../resource/text_scale';
import { useWidestWord } from './widest_word';

type FitTextProps = Omit<TextProps, 'style' | 'children' | 'onLayout'> & {
  style: StyleProp<TextStyle>;
  children: string;
  ref?: Ref<Text>;
};

/** The least a fitted text shrinks to: the app's smallest text, at the person's scale. */
const smallest = 12;

/**
 * The size at which the widest word fits the box, never larger than the style's own nor smaller
 * than the floor; in half points, so the box it then takes gives the same size again.
 */
export function fittedSize(size: number, box: number, widest: number): number {
  if (box <= 0 || widest <= box) return size;
  const floor = Math.min(size, textSize(smallest));
  return Math.max(floor, Math.floor(((size * box) / widest) * 2) / 2);
}

/**
 * A text that wraps between words only: where one word is wider than the text's box, the whole
 * text shrinks until it fits, down to a floor. At the sizes the design was drawn for every word
 * fits, so it is a plain text there.
 */
export function FitText({ style, children, ref, ...props }: FitTextProps) {
  const flat = StyleSheet.flatten(style);
  const size = flat.fontSize ?? 14;
  const [box, setBox] = useState(0);
  const { widest, measurer } = useWidestWord(children, flat);
  const fitted = fittedSize(size, box, widest);
  return (
    <>
      <Text
        {...props}
        ref={ref}
        style={[style, fitted !== size && { fontSize: fitted }]}
        onLayout={({ nativeEvent }) => setBox(nativeEvent.layout.width)}
      >
        {children}
      </Text>
      {measurer}
    </>
  );
}
