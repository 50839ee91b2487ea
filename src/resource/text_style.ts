import type { TextStyle } from 'react-native';

import { neutral } from './color';

/** Material's button label: 14, medium weight, letter-spaced, dark on the light buttons. */
export const buttonLabel = {
  color: neutral.black,
  fontSize: 14,
  fontWeight: '500',
  letterSpacing: 1.25,
} as const satisfies TextStyle;

type Sized = { fontSize?: number };

/** Text style builders; each call returns a fresh style so callers may extend it freely. */
export class Style {
  homeItemTitle({ fontSize = 16 }: Sized = {}): TextStyle {
    return { color: neutral.black, fontSize, fontWeight: '700' };
  }

  homeItemContent({ fontSize = 14 }: Sized = {}): TextStyle {
    return { color: neutral.text, fontSize };
  }

  onBoardingTitle(): TextStyle {
    return { color: neutral.black, fontSize: 22, fontWeight: '700' };
  }

  onBoardingMessage(): TextStyle {
    return { color: neutral.black, fontSize: 14 };
  }
}
