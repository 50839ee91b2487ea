import type { ReactNode } from 'react';

type HeroProps = { tag: string; children: ReactNode };

/** Marks a picture that flies between two pages sharing its tag. */
export function Hero({ children }: HeroProps) {
  return <>{children}</>;
}
