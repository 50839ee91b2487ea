import type { TextStyle } from 'react-native';

import { neutral } from '../../resource/color';

/** Material's button label: 14, medium weight, letter-spaced, dark on the light buttons. */
export const buttonLabel: TextStyle = {
  color: neutral.black,
  fontSize: 14,
  fontWeight: '500',
  letterSpacing: 1.25,
};
