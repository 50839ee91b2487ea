import type { TextStyle } from 'react-native';

import { neutral } from './color';
import { textSize } from './text_scale';

/** Material's button label: 14, medium weight, letter-spaced, dark on the light buttons. */
export const buttonLabel = {
  color: neutral.black,
  fontSize: textSize(14),
  fontWeight: '500',
  letterSpacing: textSize(1.25),
} as const satisfies TextStyle;

/** The title bar's title. */
export const appBarTitle = {
  fontSize: textSize(20),
  fontWeight: '500',
} as const satisfies TextStyle;

type Sized = { fontSize?: number };

/** Text style builders; each call returns a fresh style so callers may extend it freely. */
export class Style {
  homeItemTitle({ fontSize = 16 }: Sized = {}): TextStyle {
    return { color: neutral.black, fontSize: textSize(fontSize), fontWeight: '700' };
  }

  homeItemContent({ fontSize = 14 }: Sized = {}): TextStyle {
    return { color: neutral.text, fontSize: textSize(fontSize) };
  }

  onBoardingTitle(): TextStyle {
    return { color: neutral.black, fontSize: textSize(22), fontWeight: '700' };
  }

  onBoardingMessage(): TextStyle {
    return { color: neutral.black, fontSize: textSize(14) };
  }
}
