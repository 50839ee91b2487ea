// The pager. One row holds the pages side by side; only the shown page and its neighbours (and
// those an animation passes over) are built, and a built page is drawn again only when its
// `renderPage` changes.
// - What moves: the row, by -position x width; the position is in pages (RowPosition).
// - Who measures: the viewport's own layout gives the width (the column's width until then).
// - Who moves it: drags (PagerPan), arrow keys (pager_keys) and the PageController, all through
//   PagerMotion; a release springs, critically damped, to the nearest page or the flung one.
// - When it lands: at the end of the spring or timing; the page is reported whenever the rounded
//   position crosses into a new one, and the neighbours of the landing page are built then.
// - Web vs phones: phones pan with react-native-gesture-handler and animate Animated on the native
//   driver (pager_row.tsx); browsers pan with a PanResponder (PagerPan.web.tsx), write the row's
//   transform straight to its element in each frame, with no React render (pager_row.web.tsx),
//   page with the arrow keys (pager_keys.web.ts) and swallow the click that ends a mouse drag
//   (no_click_after_drag.web.ts).

import { memo, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { useColumnWidth } from '../../column';
import { PagerPan } from './PagerPan';
import type { PageAnimation } from './pager_motion';
import { useNoClickAfterDrag } from './no_click_after_drag';
import { usePagerKeys } from './pager_keys';
import { PagerRow, RowPosition } from './pager_row';

export type { PageAnimation };

type Pager = { animateToPage(page: number, animation: PageAnimation): void };
type Link = { page: number; pager?: Pager };

// What a controller shares with the pager it drives, out of reach of the controller's users.
const links = new WeakMap<PageController, Link>();

function linkOf(controller: PageController): Link {
  const link = links.get(controller);
  if (!link) throw new Error('PageController was not constructed');
  return link;
}

/** Drives a PageView and keeps its page while none shows it, so a rebuilt pager resumes there. */
export class PageController {
  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    links.set(this, { page: Math.max(0, Math.round(initialPage)) });
  }

  /** The page the pager last reported: where it settled, or where a drag or animation crossed. */
  get page(): number {
    return linkOf(this).page;
  }

  /** Moves to a page within the pager's pages; with no pager showing, the next one opens there. */
  animateToPage(page: number, animation: PageAnimation): void {
    const link = linkOf(this);
    if (link.pager) link.pager.animateToPage(page, animation);
    else link.page = Math.max(0, Math.round(page));
  }
}

type PageViewProps = {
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
};

/** A horizontal pager: one page as wide as the view, moved by swipes or by its controller. */
export function PageView({
  controller,
  itemCount,
  renderPage,
  onPageChanged,
  label,
}: PageViewProps) {
  const lastPage = Math.max(0, itemCount - 1);
  const [shown, setShown] = useState(() => Math.min(controller.page, lastPage));
  const [built, setBuilt] = useState(() => around(shown, shown));
  const [motion] = useState(() => new PagerMotion(shown, { show: setShown, build: setBuilt }));
  const columnWidth = useColumnWidth();
  const [measured, setMeasured] = useState<number>();
  // The column is the best guess until the first layout; the pager almost always fills it.
  const width = measured ?? columnWidth;

  useLayoutEffect(() => {
    motion.configure({ controller, width, lastPage, onPageChanged });
  });
  useEffect(() => motion.listen(), [motion]);
  useEffect(() => motion.attach(controller), [motion, controller]);
  const row = useNoClickAfterDrag(motion);
  const keys = usePagerKeys({
    shown,
    lastPage,
    label,
    goTo: (page, animation) => controller.animateToPage(page, animation),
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

type Span = { first: number; last: number };

function around(from: number, to: number): Span {
  return { first: Math.floor(Math.min(from, to)) - 1, last: Math.ceil(Math.max(from, to)) + 1 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// A release faster than this, in points per second, turns to the page it flings towards.
const flingVelocity = 400;

type MotionConfig = {
  controller: PageController;
  width: number;
  lastPage: number;
  onPageChanged?: (index: number) => void;
};

type MotionEvents = { show(page: number): void; build(span: Span): void };

/** The pager's position in pages, with the drags and animations that move it. */
class PagerMotion implements Pager {
  readonly position: RowPosition;
  private config?: MotionConfig;
  private reported: number;
  private built: Span;
  private dragFrom = 0;
  private dragOffset = 0;
  private dragged = false;

  constructor(
    page: number,
    private readonly events: MotionEvents,
  ) {
    this.position = new RowPosition(page, (value) => this.follow(value));
    this.reported = page;
    this.built = around(page, page);
  }

  configure(config: MotionConfig): void {
    this.config = config;
  }

  /** Follows the position while the pager is mounted; unmounted, it stops where it is. */
  listen(): () => void {
    return this.position.listen();
  }

  attach(controller: PageController): () => void {
    const link = linkOf(controller);
    link.page = this.reported;
    link.pager = this;
    return () => {
      if (link.pager === this) link.pager = undefined;
    };
  }

  animateToPage(page: number, { duration, easing }: PageAnimation): void {
    const target = clamp(Math.round(page), 0, this.lastPage);
    // Only the pages it passes over must exist now; their neighbours can wait until it settles.
    const passed = around(this.position.value, target);
    this.build({
      first: Math.min(this.built.first, passed.first + 1),
      last: Math.max(this.built.last, passed.last - 1),
    });
    this.position.timing(target, { duration, easing }, () => this.settle(target));
  }

  dragStart(translation: number): void {
    this.dragged = true;
    this.position.stop();
    this.dragFrom = this.position.value;
    // Count from where the pan took hold, so the page does not jump by the touch slop.
    this.dragOffset = translation;
    this.build(around(this.dragFrom, this.dragFrom));
  }

  dragUpdate(translation: number): void {
    const moved = (translation - this.dragOffset) / Math.max(1, this.config?.width ?? 0);
    this.position.setValue(clamp(this.dragFrom - moved, 0, this.lastPage));
  }

  dragEnd(velocityX: number): void {
    const value = this.position.value;
    let target = Math.round(value);
    if (velocityX < -flingVelocity) target = Math.ceil(value);
    else if (velocityX > flingVelocity) target = Math.floor(value);
    const velocity = -velocityX / Math.max(1, this.config?.width ?? 0);
    this.position.spring(target, velocity, () => this.settle(target));
  }

  /** Whether the pager was dragged since the last call. */
  takeDragged(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  private get lastPage(): number {
    return this.config?.lastPage ?? 0;
  }

  // The native driver may not send the last frame's value back; the target is where it ended.
  private settle(page: number): void {
    this.position.setValue(page);
    this.build(around(page, page));
  }

  // Building happens in a render; skipping an unchanged span keeps that render off the frames.
  private build(span: Span): void {
    if (span.first === this.built.first && span.last === this.built.last) return;
    this.built = span;
    this.events.build(span);
  }

  private follow(value: number): void {
    const page = Math.round(value);
    if (page === this.reported) return;
    this.reported = page;
    if (this.config) linkOf(this.config.controller).page = page;
    this.events.show(page);
    this.config?.onPageChanged?.(page);
  }
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});
