import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { domNode } from '../../dom_node';
import type * as phone from './no_click_after_drag';

/**
 * A mouse let go over a card after dragging the pager would still click the card, so the row
 * swallows that click. Touch browsers send no tap after a drag.
 */
export const useNoClickAfterDrag: typeof phone.useNoClickAfterDrag = (
  motion: phone.DragMemory,
): RefObject<View | null> => {
  const row = useRef<View>(null);
  useEffect(() => {
    const node = domNode(row.current);
    if (!node) return;
    const press = () => motion.takeDragged();
    const click = (event: MouseEvent) => {
      if (!motion.takeDragged()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', press, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', press, true);
      node.removeEventListener('click', click, true);
    };
  }, [motion]);
  return row;
};
