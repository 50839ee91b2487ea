/** The spacing scale in logical pixels. The names are historical: `medium` is smaller than `small`. */
export class Space {
  readonly xSmall = 4;
  readonly medium = 8;
  readonly small = 12;
  readonly xBig = 16;
  readonly xHuge = 28;
  readonly big = 48;
  readonly xxBig = 72;
}
