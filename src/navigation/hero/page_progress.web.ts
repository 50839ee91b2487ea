import { useCardSlide } from '../stack/card_slide';
import type { PageProgress } from './flight';

/** The transition of the stack page this is drawn in. */
export function usePageProgress(): PageProgress {
  const slide = useCardSlide();
  if (!slide) throw new Error('A hero page is drawn outside the stack');
  return slide;
}
