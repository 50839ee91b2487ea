import { useCardAnimation } from '@react-navigation/stack';

import type { PageProgress } from './flight';

/** The progress of the stack page this is drawn in. */
export function usePageProgress(): PageProgress {
  return useCardAnimation().current.progress;
}
