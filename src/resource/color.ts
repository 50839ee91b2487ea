/** The app's two brand colours. */
export class AppColor {
  readonly mainColorLight = '#F1C40E';
  readonly mainColorDark = '#102B46';
}

/** Neutral tones that sit beside the brand colours. */
export const neutral = {
  white: '#FFFFFF',
  black: '#000000',
  /** Body text: a softer black for longer copy. */
  text: '#343334',
  /** Black at alpha 31/255, for the unlit page dots. */
  inactive: 'rgba(0, 0, 0, 0.1216)',
  cardFill: '#FAFAFA',
  cardBorder: '#E0E0E0',
  /** Material's outlined-button edge: black at 12 %, a light grey on white. */
  outline: 'rgba(0, 0, 0, 0.12)',
  transparent: 'transparent',
  /** The shadow under a raised title bar. */
  shadow: '#000000',
} as const;

/** Title-bar titles are drawn white on the primary colour. */
export const appBarTitleColor = neutral.white;

/** Material's amber swatch, the primary swatch of the app's theme. */
export const amber = {
  50: '#FFF8E1',
  100: '#FFECB3',
  200: '#FFE082',
  300: '#FFD54F',
  400: '#FFCA28',
  500: '#FFC107',
  600: '#FFB300',
  700: '#FFA000',
  800: '#FF8F00',
  900: '#FF6F00',
} as const;
