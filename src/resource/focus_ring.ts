import { AppColor, neutral } from './color';

/**
 * The keyboard's ring: two bands, each this wide, dark outside and white inside, so one of them
 * stands out against any colour, the control's or its surroundings'. Forced colours draw it in
 * the system's highlight over its canvas.
 */
export const focusRing = {
  band: 2,
  outer: new AppColor().mainColorDark,
  inner: neutral.white,
  forcedOuter: 'Highlight',
  forcedInner: 'Canvas',
} as const;
