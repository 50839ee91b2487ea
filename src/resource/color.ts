/** The app's two brand colours. */
export class AppColor {
  readonly mainColorLight = '#F1C40E';
  readonly mainColorDark = '#102B46';
}

/** Greys and whites that sit beside the brand colours. */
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
  shadow: 'rgba(0, 0, 0, 0.24)',
} as const satisfies Record<string, string>;

/** The light Material theme on the amber swatch (500, and 700 for accents); no dark variant. */
export const themeColor = {
  primary: '#FFC107',
  notification: '#FFA000',
  background: neutral.white,
  card: neutral.white,
  text: neutral.black,
  /** Title-bar titles and the back arrow, drawn on the dark title bar. */
  appBarTitle: neutral.white,
} as const satisfies Record<string, string>;
