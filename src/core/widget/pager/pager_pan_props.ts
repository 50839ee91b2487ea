import type { ReactNode } from 'react';

/** What the pager's pan reports, on the phones and in browsers alike. */
export type PagerPanProps = {
  onStart(translationX: number): void;
  onUpdate(translationX: number): void;
  /** The release speed in points per second. */
  onEnd(velocityX: number): void;
  children: ReactNode;
};
