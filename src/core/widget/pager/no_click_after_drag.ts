import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** What the pager tells of its drags. */
export type DragMemory = { takeDragged(): boolean };

/** The row's ref. Phones send no tap after a drag, so there is nothing to swallow. */
export function useNoClickAfterDrag(_motion: DragMemory): RefObject<View | null> {
  return useRef<View>(null);
}
