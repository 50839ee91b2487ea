import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { domNode } from '../../dom_node';
import type * as phone from './no_click_after_drag';

/**
 * A mouse let go over a card after dragging the pager would still click the card, so the row
 * swallows that click. Touch browsers send no tap after a drag. The document listens, not the row:
 * Chromium tells readers that whatever lies under an element listening for clicks can be clicked,
 * and would call the slides' titles so.
 */
export const useNoClickAfterDrag: typeof phone.useNoClickAfterDrag = (
  motion: phone.DragMemory,
): RefObject<View | null> => {
  const row = useRef<View>(null);
  useEffect(() => {
    const node = domNode(row.current);
    if (!node) return;
    const inRow = (event: Event) => event.target instanceof Node && node.contains(event.target);
    const press = (event: PointerEvent) => {
      if (inRow(event)) motion.takeDragged();
    };
    const click = (event: MouseEvent) => {
      if (!inRow(event) || !motion.takeDragged()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    document.addEventListener('pointerdown', press, true);
    document.addEventListener('click', click, true);
    return () => {
      document.removeEventListener('pointerdown', press, true);
      document.removeEventListener('click', click, true);
    };
  }, [motion]);
  return row;
};
