/** Where a pager stands, as its reader controls know it. */
export type Place = {
  /** The page on show, and how many there are. */
  shown: number;
  pageCount: number;
  /** A page's name for readers; the screen shows none. */
  pageLabel?: (index: number) => string;
};

/** What a reader is told of the page on show: "Exercises, page 2 of 2", or "Page 2 of 2". */
export function whereIs({ shown, pageCount, pageLabel }: Place): string {
  const place = `${shown + 1} of ${pageCount}`;
  return pageLabel ? `${pageLabel(shown)}, page ${place}` : `Page ${place}`;
}
