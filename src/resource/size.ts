/** Sizes that mean the same wherever they appear: the least tap target and the corners. */
export class Size {
  /** Material's smallest tap target: a button is at least this tall and wide to a finger. */
  readonly tapTarget = 48;
  /** The corner of a pill button, half the height of its tap target. */
  readonly pillRadius = 24;
  /** The corner of a card and of a picture in a strip. */
  readonly cardRadius = 14;
}
