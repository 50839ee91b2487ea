import { AppColor, neutral } from './color';

/**
 * The keyboard's ring: three bands, each this wide, dark, light and dark again from the edge in,
 * so a dark one stands out against any light colour and the light one against any dark colour,
 * the control's or its surroundings'. Forced colours draw it in the system's highlight and canvas.
 */
export const focusRing = {
  band: 2,
  dark: new AppColor().mainColorDark,
  light: neutral.white,
  forcedDark: 'Highlight',
  forcedLight: 'Canvas',
} as const;

/** Marks an element given the focus from script with no key pressed last: it shows no ring. */
export const unringed = 'data-unringed';
