import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import { afterFrames } from '../../after_frames';
import { domNode } from '../../dom_node';
import { focusFromScript } from '../../script_focus.web';
import type * as phone from './pager_keys';

const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * A keyboard pages with the arrow keys once the pager, or something in it, has focus; Tab reaches
 * only the page on show, as the others are inert; and the browser never scrolls the viewport
 * itself to reveal something, which would leave the pages stuck between two.
 */
export const usePagerKeys: typeof phone.usePagerKeys = ({
  shown,
  lastPage,
  label,
  pageLabel,
  goTo,
}: phone.PagerKeysOptions): phone.PagerKeys => {
  const viewport = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const unscroll = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', unscroll);
    return () => node.removeEventListener('scroll', unscroll);
  }, []);

  // However the pager turned (a swipe, NEXT, a reader's button), focus in the page that left goes
  // to the pager, at the latest in the same commit that hides that page: a reader never stays in
  // a page that has gone, and the browser would drop it to the body.
  const [focusOut] = useState(() => (leaving: string | Element) => {
    const node = viewport.current;
    const active = document.activeElement;
    if (node && active instanceof HTMLElement && node !== active && node.contains(active)) {
      const inLeaving =
        typeof leaving === 'string' ? active.closest(leaving) !== null : leaving.contains(active);
      if (inLeaving) focusFromScript(node);
    }
  });
  useLayoutEffect(() => focusOut('[inert]'), [shown, focusOut]);

  const onKeyDown = (event: KeyboardEvent) => {
    const by = steps[event.key];
    if (!by || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const target = Math.min(lastPage, Math.max(0, shown + by));
    if (target === shown) return;
    event.preventDefault();
    // Focus inside the page that leaves would fall out of the page once it turns inert.
    const node = viewport.current;
    if (node && document.activeElement !== node && node.contains(document.activeElement)) {
      node.focus({ preventScroll: true });
    }
    goTo(target);
  };

  return {
    viewport: {
      ref: (node: unknown) => {
        viewport.current = domNode(node);
      },
      tabIndex: 0,
      role: 'group',
      'aria-roledescription': 'carousel',
      'aria-label': label,
      onKeyDown,
    } as ViewProps,
    // The carousel's slides, each named by its page.
    page: (index) =>
      ({
        inert: index !== shown,
        role: 'group',
        'aria-roledescription': 'slide',
        'aria-label': pageLabel?.(index) ?? `${index + 1} of ${lastPage + 1}`,
      }) as ViewProps,
    // After the turn's first frame, and before the commit that hides the page if that comes
    // first: a focus moved makes the browser bring its styles and layout up to date there and
    // then, which in the task that starts the turn, or in that commit's, holds up a frame; just
    // after a frame there is little left to bring up to date.
    // The slide that leaves and the focus in it are found now: by then another slide may be on
    // show, and a Tab or another turn may have moved the focus, which then stays where it went.
    leave: () => {
      const active = document.activeElement;
      const leaving = viewport.current?.querySelector(
        '[aria-roledescription="slide"]:not([inert])',
      );
      if (!leaving?.contains(active)) return;
      afterFrames(1, () => {
        if (document.activeElement === active) focusOut(leaving);
      });
    },
  };
};
