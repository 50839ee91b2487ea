import { useMemo } from 'react';

import type * as Phone from './widest_word';
import { words } from './words';

// react-native-web draws a text that names no face, or "System", in the system's own stack.
const systemFonts = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let canvas: CanvasRenderingContext2D | null | undefined;

function measuring(): CanvasRenderingContext2D | null {
  return (canvas ??= document.createElement('canvas').getContext('2d'));
}

/**
 * The browser measures text without drawing it: the words go through a canvas, in the face the
 * text's style names. Read from the style, not from the page, so measuring forces no layout.
 */
export const useWidestWord: typeof Phone.useWidestWord = (text, style) => {
  const {
    fontSize = 14,
    letterSpacing = 0,
    fontStyle = 'normal',
    fontWeight = 'normal',
    fontFamily = 'System',
  } = style;
  const widest = useMemo(() => {
    const measure = measuring();
    if (measure === null) return 0;
    const family = fontFamily.replace('System', systemFonts);
    measure.font = `${fontStyle} ${fontWeight} ${fontSize}px ${family}`;
    return Math.max(
      0,
      ...words(text).map(
        (word) => measure.measureText(word).width + letterSpacing * [...word].length,
      ),
    );
  }, [text, fontSize, letterSpacing, fontStyle, fontWeight, fontFamily]);
  return { widest, measurer: null };
};
