import type { ViewProps } from 'react-native';

export type PagerKeysOptions = {
  /** The page on show; the others are out of reach. */
  shown: number;
  lastPage: number;
  /** What a reader hears the pager called, and each page. */
  label?: string;
  pageLabel?: (index: number) => string;
  /** Turns one page. */
  goTo(page: number): void;
};

export type PagerKeys = {
  /** For the pager's viewport. */
  viewport: ViewProps;
  /** For the page at an index. */
  page(index: number): ViewProps;
  /** Called as the page on show is about to change: takes the focus out of the page that leaves. */
  leave(): void;
};

const none: PagerKeys = { viewport: {}, page: () => ({}), leave: () => undefined };

/** Phones have no keyboard to page with; their readers skip the hidden pages by themselves. */
export function usePagerKeys(_options: PagerKeysOptions): PagerKeys {
  return none;
}
