import type { ReactNode } from 'react';

/** On a phone the app fills the screen, so the column is the screen itself. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
