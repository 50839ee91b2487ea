// The pager. One row holds the pages side by side; only the shown page and its neighbours (and
// those an animation passes over) are built, and a built page is drawn again only when its
// `renderPage` changes. A new pager draws its page alone, and its neighbours in a commit after.
// - Who owns the page: the screen, through its PageController, a thin wrapper over the pager's
//   handle (PageViewHandle): the page it opens on, and moves to another; it hears each new page.
// - What moves: the row, by -position x width; the position is in pages (RowPosition).
// - Who measures: the viewport's own layout gives the width (the column's width until then).
// - Who moves it: drags (PagerPan), arrow keys (pager_keys) and the controller, all through
//   PagerMotion (pager_motion.ts); a release springs, critically damped, to the nearest page or
//   the flung one.
// - When it lands: at the end of the spring or timing; the page is reported whenever the rounded
//   position crosses into a new one, and the neighbours of the landing page are built then.
// - Web vs phones: phones pan with react-native-gesture-handler and animate Animated on the native
//   driver (PagerRow.tsx); browsers pan with a PanResponder (PagerPan.web.tsx), write the row's
//   transform straight to its element in each frame, with no React render (PagerRow.web.tsx),
//   page with the arrow keys (pager_keys.web.ts) and swallow the click that ends a mouse drag
//   (no_click_after_drag.web.ts).

import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { useColumnWidth } from '../../column';
import { useReducedMotion } from '../../reduced_motion';
import { PagerPan } from './PagerPan';
import { useNoClickAfterDrag } from './no_click_after_drag';
import { usePagerKeys } from './pager_keys';
import type { PageController } from './page_controller';
import { PagerMotion, pageStep } from './pager_motion';
import { PagerReader } from './PagerReader';
import { PagerRow, RowPosition } from './PagerRow';

export type { PageAnimation } from './pager_motion';

type PageViewProps = {
  /** Where it opens, without a report, and what moves it. */
  controller: PageController;
  itemCount: number;
  /**
   * Called when a page is built, so a page dropped and built again gets a fresh element. A page
   * already built is drawn again only when this function changes, so keep it stable.
   */
  renderPage: (index: number) => ReactNode;
  /** The rounded position crossed into a new page, during a drag or an animation. */
  onPageChanged?: (index: number) => void;
  /** What a reader hears the pager called. */
  label?: string;
  /** What a reader hears each page called ("2 of 3" without); the screen shows no such name. */
  pageLabel?: (index: number) => string;
};

/** A horizontal pager: one page as wide as the view, moved by swipes or by its controller. */
export function PageView({
  controller,
  itemCount,
  renderPage,
  onPageChanged,
  label,
  pageLabel,
}: PageViewProps) {
  const lastPage = Math.max(0, itemCount - 1);
  const [shown, setShown] = useState(() => Math.min(controller.page, lastPage));
  const [built, setBuilt] = useState(() => ({ first: shown, last: shown }));
  const [motion] = useState(
    () =>
      new PagerMotion(
        shown,
        {
          // What can wait renders in a transition, in slices between frames: the page a turn
          // heads for or a drag crosses into, and the neighbours of a page landed on (mounting
          // one whole would hold up the frames of a turn that follows at once).
          show: (page, now) => (now ? setShown(page) : startTransition(() => setShown(page))),
          build: (span, now) => (now ? setBuilt(span) : startTransition(() => setBuilt(span))),
        },
        (page, onValue) => new RowPosition(page, onValue),
      ),
  );
  const columnWidth = useColumnWidth();
  const [measured, setMeasured] = useState<number>();
  // The column is the best guess until the first layout; the pager almost always fills it.
  const width = measured ?? columnWidth;
  const reducedMotion = useReducedMotion();

  useEffect(() => motion.position.listen(), [motion]);
  useEffect(() => motion.buildNeighbours(), [motion]);
  useEffect(() => controller.attach(motion), [controller, motion]);
  const row = useNoClickAfterDrag(motion);
  // The keyboard's and a reader's turns: the next key may come before the turn's first frame.
  const turnTo = (page: number) => motion.animateToPage(page, pageStep, true);
  const keys = usePagerKeys({ shown, lastPage, label, pageLabel, goTo: turnTo });
  useLayoutEffect(() => {
    motion.configure({ width, lastPage, onPageChanged, reducedMotion, onLeave: keys.leave });
  });

  const drag = useMemo(
    () => ({
      onStart: (translationX: number) => motion.dragStart(translationX),
      onUpdate: (translationX: number) => motion.dragUpdate(translationX),
      onEnd: (velocityX: number) => motion.dragEnd(velocityX),
    }),
    [motion],
  );

  const pages: ReactNode[] = [];
  for (let index = Math.max(0, built.first); index <= Math.min(lastPage, built.last); index++) {
    pages.push(
      <PageSlot
        key={index}
        index={index}
        hidden={index !== shown}
        pageProps={keys.page(index)}
        renderPage={renderPage}
      />,
    );
  }

  return (
    <PagerPan {...drag}>
      <View
        {...keys.viewport}
        style={styles.viewport}
        onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
      >
        <PagerReader
          label={label}
          shown={shown}
          pageCount={lastPage + 1}
          pageLabel={pageLabel}
          turnTo={turnTo}
        />
        <PagerRow position={motion.position} width={width} rowRef={row}>
          {pages}
        </PagerRow>
      </View>
    </PagerPan>
  );
}

type PageSlotProps = {
  index: number;
  hidden: boolean;
  pageProps: ViewProps;
  renderPage: (index: number) => ReactNode;
};

// A page the pager passes over or reports keeps its content as it was (PageContent is memoised):
// only its slot's screen-reader visibility changes.
function PageSlot({ index, hidden, pageProps, renderPage }: PageSlotProps) {
  return (
    <View
      style={[styles.page, { left: `${index * 100}%` as const }]}
      aria-hidden={hidden}
      {...pageProps}
    >
      <PageContent index={index} renderPage={renderPage} />
    </View>
  );
}

const PageContent = memo(function PageContent({
  index,
  renderPage,
}: Pick<PageSlotProps, 'index' | 'renderPage'>) {
  return renderPage(index);
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
