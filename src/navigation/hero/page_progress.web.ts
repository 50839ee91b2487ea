import { useCardSlide } from '../stack/card_slide';
import type { PageProgress } from './flight';
import type * as phone from './page_progress';

/** The transition of the stack page this is drawn in. */
export const usePageProgress: typeof phone.usePageProgress = (): PageProgress => {
  const slide = useCardSlide();
  if (!slide) throw new Error('A hero page is drawn outside the stack');
  return slide;
};
