import { useCallback, useMemo, useState } from 'react';
import type { Text } from 'react-native';

import type * as Phone from './widest_word';
import { words } from './words';

let canvas: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D | null {
  return (canvas ??= document.createElement('canvas').getContext('2d'));
}

/**
 * The browser measures text without drawing it: the words go through a canvas, in the face the
 * text is drawn in, read from the text once it is on the page.
 */
export const useWidestWord: typeof Phone.useWidestWord = (text, style) => {
  const [face, setFace] = useState<string | null>(null);
  const target = useCallback((node: Text | null) => {
    // react-native-web's Text is its element.
    if (node === null) return;
    const { fontStyle, fontWeight, fontFamily } = getComputedStyle(node as unknown as Element);
    setFace(`${fontStyle} ${fontWeight} SIZE ${fontFamily}`);
  }, []);
  const { fontSize = 14, letterSpacing = 0 } = style;
  const widest = useMemo(() => {
    if (face === null) return 0;
    const measure = measuring();
    if (measure === null) return 0;
    measure.font = face.replace('SIZE', `${fontSize}px`);
    return Math.max(
      0,
      ...words(text).map(
        (word) => measure.measureText(word).width + letterSpacing * [...word].length,
      ),
    );
  }, [face, text, fontSize, letterSpacing]);
  return { widest, measurer: null, target };
};
