import type {
  NavigationHelpers,
  ParamListBase,
  Route,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { domNode } from '../../core/dom_node';
import { afterFrames } from '../../core/after_frames';
import { neutral } from '../../resource/color';
import { useNavigationGuard } from '../navigation_guard';
import { CardSlideContext, type CardSlide } from './card_slide';
import { animateCards } from './card_motion.web';
import { LeadingMotionProvider, type StartLeadingMotion } from './leading_motion_context';
import { LeadingMotion } from './leading_motion.web';
import { CardReadyContext, CardPreloadedContext } from './PreloadedPage';
import { cardMotion, plan, type CardMotion, type CardOptions, type Cards } from './stack_plan';

/*
 * The life of one push in a browser, from the tap to the focus on the new page:
 *
 *  1. tap: `Tappable` answers as the finger lifts; the screen asks `useNavigator` for the push.
 *  2. guard: `NavigationGuard` lets it through only from the page in front, and keeps the control
 *     that asked for it, where the focus returns when the page is popped.
 *  3. lock: `NavigationLock` refuses it while another navigation runs (its rules are written down
 *     there); let through, the lock is held until the pages come to rest.
 *  4. lead: the navigator hands the push to this stack's `startLeadingMotion`. A page preloaded
 *     that has drawn its body, with nothing moving, starts its slide at once, in the tap's task
 *     (`LeadingMotion.start`), and its flights hear of it (`onLeadingPush`); anything else is
 *     dispatched at once and starts at step 7.
 *  5. slide: the compositor runs the slide while the main thread stays free.
 *  6. dispatch: in a task after the slide, the push is dispatched through the lock, as the app's
 *     own.
 *  7. plan: the render of the new routes `plan`s the cards: their order, and the `Transition`.
 *  8. take: the transition's layout effect takes over the slide led for it (`LeadingMotion.take`),
 *     or else starts one, and emits `transitionStart` unless the lead has. A lead that no render
 *     has taken by the next task (its navigation changed nothing) is put back
 *     (`LeadingMotion.drop`), with the `transitionEnd` of any `transitionStart` it emitted.
 *  9. transition end: as the top page's animation ends, `transitionEnd` is emitted (the lock lets
 *     go once no page moves) and a render drops the pages that left.
 * 10. focus: it moved already, to the new page's title: during a slide led at step 4, in the task
 *     after its first frame, the page made there for readers then (`frontLed`); else in the
 *     commit of step 7, as the stack tells the guard its new front page (`frontChanged`). The page
 *     it leaves stays there for readers until the render of step 9, three frames after that
 *     commit at the earliest, so the browser has told them of the focus before the page goes. As
 *     the transition ends, the guard moves it there once more, a frame later, unless someone has
 *     moved it since the transition began.
 *
 * A pop by the back arrow lives the same life, but for two things: the page popped is a page of
 * the stack, so its `transitionStart` is emitted as the lead starts, before anything moves (a
 * flight measures a page at rest), and the focus goes back to the control that opened it, on a
 * page there for readers from the lead's start (`LeadingMotion.start`), so that the control is in
 * their tree before the focus comes to it after the first frame. What no tap leads (Back and Forward in the browser, a
 * replace, a page not ready, a reset) starts at step 7, the slide started by the render's effect.
 *
 * The flags: a `Transition` is `closing` for a pop, and lists the pages `leaving`, drawn until it
 * ends; a lead has `emitted` its page's `transitionStart` or not; a card is `shown` (the top page,
 * or either page moving), `interactive` (the top page, unless it leaves: fingers reach no other),
 * `read` (the page in front, or either page moving: readers reach no other), `painted` (the page a
 * pop would uncover: covered, it stays painted, inert) and `preloaded` (not a page of the stack
 * yet, under all the others).
 *
 * Two starts and not one: the lead exists to run the slide before the render and commit that the
 * navigation brings, which take longer than a frame on a slow phone, so it must start before the
 * navigation; and what no tap leads has only the render to start it.
 */

type Descriptor = { options: CardOptions; render(): ReactNode };
type Describe = (route: Route<string>, placeholder: true) => Descriptor;

type StackViewProps = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor>;
  /** The descriptor of a page preloaded, which is not in the stack yet. */
  describe: Describe;
  navigation: NavigationHelpers<ParamListBase, StackNavigationEventMap>;
};

/**
 * The pages of the stack, one over the other. Only the page on top, and the one under it during a
 * transition, are seen; the one a pop would uncover stays painted beneath, out of reach, and the
 * others stay mounted and laid out, painting nothing. Pages preloaded lie under them all, out of
 * sight, until a push or replace takes them up.
 */
export function StackView({ state, descriptors, describe, navigation }: StackViewProps) {
  const [cards, setCards] = useState<Cards>(() => ({
    routes: state.routes,
    order: state.routes.map((route) => route.key),
    // Known from the start, so that the pop of a page the stack opens with can lead too.
    motions: new Map(
      state.routes.map((route) => [route.key, cardMotion(descriptors[route.key].options)]),
    ),
  }));
  if (cards.routes !== state.routes) setCards(plan(cards, state.routes, descriptors));

  const [pages] = useState(() => new CardPages());
  const elements = new Map<string, ReactNode>();
  const inState = new Map(state.routes.map((route) => [route.key, route]));
  for (const key of cards.order) {
    const route = inState.get(key);
    const descriptor = descriptors[key];
    elements.set(key, route && descriptor ? pages.element(route, descriptor) : pages.drawn(key));
  }
  // Pages preloaded: in the navigator's state, not in the stack yet.
  const preloads = new Map<string, Descriptor>();
  for (const route of state.preloadedRoutes) {
    if (!elements.has(route.key)) preloads.set(route.key, pages.preloaded(route, describe));
  }
  for (const route of state.preloadedRoutes) {
    const descriptor = preloads.get(route.key);
    if (descriptor) elements.set(route.key, pages.element(route, descriptor));
  }
  useLayoutEffect(() => pages.remember(elements));

  // The pages the stack opens with come in without moving, but each still starts and ends its
  // transition, as on the phones: what waits for a page's transition (a flight) ends at once.
  const [opening] = useState(cards.order);
  useLayoutEffect(() => {
    for (const key of opening) {
      navigation.emit({ type: 'transitionStart', data: { closing: false }, target: key });
      navigation.emit({ type: 'transitionEnd', data: { closing: false }, target: key });
    }
  }, [opening, navigation]);

  const [leading] = useState(() => new LeadingMotion());
  const guard = useNavigationGuard();
  const now = useRef({ cards, preloaded: state.preloadedRoutes, describe });
  useLayoutEffect(() => {
    now.current = { cards, preloaded: state.preloadedRoutes, describe };
  });
  useLayoutEffect(
    () => () => {
      leading.drop();
    },
    [leading],
  );
  const [lead] = useState(() => {
    const startLeadingMotion: StartLeadingMotion = (change, navigate) => {
      const planned = change.closing
        ? popLead(now.current.cards, pages)
        : pushLead(change.params, now.current, pages);
      if (!planned) {
        navigate();
        return;
      }
      const { top, under, closing, emitted } = planned.change;
      // Emitted first, so what moves with the slide (a flight) measures a page still at rest.
      if (emitted) navigation.emit({ type: 'transitionStart', data: { closing }, target: top });
      else pages.leadingPush(top, under);
      const [animation] = leading.start(planned.change, planned.motion, planned.nodes);
      pages.run(top, animation);
      // The focus goes to the page coming to the front during the slide, so that readers hear of
      // it long before the page left goes at the slide's end. Not in the tap's task, which the
      // slide's first frame waits for.
      afterFrames(1, () => {
        if (leading.reveal(top)) guard.frontLed(closing ? under : top, closing);
      });
      afterSlide(animation, () => {
        navigate();
        // The render it brings has taken the slide over by the next task; a navigation that
        // brought none leaves the pages as they were.
        setTimeout(() => {
          guard.leadDropped();
          const dropped = leading.drop();
          if (!dropped) return;
          pages.run(dropped.top, undefined);
          if (dropped.emitted) {
            navigation.emit({
              type: 'transitionEnd',
              data: { closing: dropped.closing },
              target: dropped.top,
            });
          }
        }, 0);
      });
    };
    return startLeadingMotion;
  });

  const { transition } = cards;
  // The page in front once the transition is over: the one pushed, or the one a back uncovers.
  // The focus goes to it as the transition starts; readers keep the page it leaves until the
  // transition ends, so the focus is never in a page as it turns hidden.
  const front = cards.order.findLast((key) => !transition?.leaving.includes(key));
  useLayoutEffect(() => {
    const closing = now.current.cards.transition?.closing ?? false;
    if (front !== undefined) guard.frontChanged(front, closing);
  }, [front, guard]);
  useLayoutEffect(() => {
    if (!transition) return;
    const { top, under, closing, motion } = transition;
    const topNode = pages.node(top);
    const taken = leading.take(transition);
    const animations =
      taken?.animations ??
      (motion === 'none' || !topNode
        ? []
        : animateCards(motion, closing, topNode, under ? pages.node(under) : undefined));
    pages.run(top, animations[0]);
    if (!taken?.emitted)
      navigation.emit({ type: 'transitionStart', data: { closing }, target: top });

    let ended = false;
    const stop = () => {
      ended = true;
      pages.run(top, undefined);
      navigation.emit({ type: 'transitionEnd', data: { closing }, target: top });
    };
    // The page left is hidden from readers, or dropped, in the render that ends the transition,
    // and only once the browser has told them of the focus that left it: told of a subtree gone
    // first, a reader whose focus was in it moves on without a word. A slide led ahead has ended
    // by this commit. The focus moves in this commit, or a frame later after a back
    // (`frontChanged`), and Firefox at times tells of it a frame late.
    let told = false;
    const drop = () => {
      if (!ended || !told) return;
      setCards((now) =>
        now.transition?.id === transition.id
          ? {
              ...now,
              order: now.order.filter((key) => !transition.leaving.includes(key)),
              transition: undefined,
            }
          : now,
      );
    };
    const cancelFrame = afterFrames(3, () => {
      told = true;
      drop();
    });
    // Out of sight meanwhile, but still in the readers' tree, as a covered page is not.
    const leftKey = closing ? top : under;
    const left = leftKey === undefined ? undefined : pages.node(leftKey);
    const finish = () => {
      if (ended) return;
      stop();
      if (left && !told) left.style.opacity = '0';
      drop();
    };
    if (animations[0]) animations[0].finished.then(finish, () => undefined);
    else queueMicrotask(finish);
    // The pages keep their last frame until the render that drops the transition: let go any
    // sooner, a popped page would stand back in place for a frame. A newer transition, or the
    // stack going, ends this one where it is.
    return () => {
      cancelFrame();
      left?.style.removeProperty('opacity');
      animations.forEach((animation) => animation.cancel());
      if (!ended) stop();
    };
  }, [transition, navigation, pages, leading]);

  const topKey = cards.order.at(-1);
  // The page a pop of the one in front would uncover.
  const beneath = cards.order.filter((key) => !transition?.leaving.includes(key)).at(-2);
  return (
    <LeadingMotionProvider value={lead}>
      <View style={styles.stack}>
        {/* One list, so that a page preloaded keeps its view as a push or replace takes it up. */}
        {/* The pages preloaded last: a push takes one up where it lies, so the focus that went to
            its title during the slide stays there. */}
        {[...cards.order, ...preloads.keys()].map((key) => {
          const preloaded = preloads.has(key);
          const moving = transition && (key === transition.top || key === transition.under);
          const leaving = transition?.leaving.includes(key) ?? false;
          return (
            <Card
              key={key}
              routeKey={key}
              pages={pages}
              shown={!preloaded && (key === topKey || !!moving)}
              interactive={!preloaded && key === topKey && !leaving}
              read={!preloaded && (key === front || !!moving)}
              painted={!preloaded && key === beneath}
              preloaded={preloaded}
              style={(descriptors[key] ?? preloads.get(key))?.options.cardStyle}
            >
              {elements.get(key)}
            </Card>
          );
        })}
      </View>
    </LeadingMotionProvider>
  );
}

type Lead = {
  change: { top: string; under: string; closing: boolean; emitted: boolean };
  motion: Exclude<CardMotion, 'none'>;
  nodes: { top: HTMLElement; under: HTMLElement };
};

/** A transition that can lead its render: nothing moving, both pages drawn. */
function leadOf(
  cards: Cards,
  pages: CardPages,
  change: Lead['change'],
  motion: CardMotion | undefined,
): Lead | undefined {
  const top = pages.node(change.top);
  const under = pages.node(change.under);
  if (cards.transition || !motion || motion === 'none' || !top || !under) return undefined;
  return { change, motion, nodes: { top, under } };
}

/** The pop of the page on top, whose `transitionStart` is emitted at once. */
function popLead(cards: Cards, pages: CardPages): Lead | undefined {
  const [under, top] = cards.order.slice(-2);
  if (top === undefined || under === undefined) return undefined;
  const change = { top, under, closing: true, emitted: true };
  return leadOf(cards, pages, change, cards.motions.get(top));
}

/**
 * The push of a page preloaded with these params, once it has drawn its body. It hears of its
 * transition only when the push has made it a page of the stack.
 */
function pushLead(
  params: Readonly<Record<string, unknown>>,
  { cards, preloaded, describe }: { cards: Cards; preloaded: Route<string>[]; describe: Describe },
  pages: CardPages,
): Lead | undefined {
  const route = preloaded.find((waiting) => sameParams(waiting.params, params));
  const under = cards.order.at(-1);
  if (!route || under === undefined || !pages.isReady(route.key)) return undefined;
  const change = { top: route.key, under, closing: false, emitted: false };
  return leadOf(cards, pages, change, cardMotion(pages.preloaded(route, describe).options));
}

function sameParams(params: object | undefined, wanted: Readonly<Record<string, unknown>>) {
  const given: Readonly<Record<string, unknown>> = { ...params };
  const keys = Object.keys(wanted);
  return (
    keys.length === Object.keys(given).length && keys.every((key) => given[key] === wanted[key])
  );
}

/**
 * Runs `run` in a task once `animation` has ended and its last frames are on screen. A tap's
 * render and commit need a main-thread frame of their own, and the compositor waits for that
 * frame: made during the slide, they would cost it a frame. The animation ends on the main
 * thread's clock, a frame or two before the screen shows its end, so the task waits that long.
 */
function afterSlide(animation: Animation | undefined, run: () => void): void {
  const later = () => setTimeout(run, 0);
  const onScreen = () => afterFrames(shownFrames, run);
  if (animation) animation.finished.then(onScreen, later);
  else later();
}

// The frames between the main thread drawing a frame and the screen showing it.
const shownFrames = 2;

/**
 * What the stack keeps of each page drawn: its element, its view and its running transition.
 * A render writes to it only what stays the same for every render of a page (the description of
 * a page preloaded, its slide, its ready call), made the first time it is asked for, so a render
 * that React repeats or throws away leaves nothing wrong behind; `remember`, after each commit,
 * lets go what belongs to pages no longer drawn. The rest is written after the commit (`remember`,
 * `place`) or outside React (`run`, `leadingPush`).
 */
class CardPages {
  private elements = new Map<string, ReactNode>();
  private readonly nodes = new Map<string, HTMLElement>();
  private readonly animations = new Map<string, Animation>();
  private readonly slides = new Map<string, CardSlide>();
  private readonly pushListeners = new Map<string, Set<(under: string) => void>>();
  private readonly preloads = new Map<string, { route: Route<string>; descriptor: Descriptor }>();
  private readonly rendered = new Map<
    string,
    { route: Route<string>; descriptor: Descriptor; element: ReactNode }
  >();
  private readonly ready = new Set<string>();
  private readonly readyCalls = new Map<string, () => void>();

  // A page that has left the stack keeps the very element it was last drawn with, so nothing in
  // it is drawn again while it slides away.
  drawn(key: string): ReactNode {
    return this.elements.get(key);
  }

  remember(elements: Map<string, ReactNode>): void {
    this.elements = elements;
    for (const key of this.slides.keys()) {
      if (elements.has(key)) continue;
      this.slides.delete(key);
      this.pushListeners.delete(key);
    }
    for (const key of this.preloads.keys()) if (!elements.has(key)) this.preloads.delete(key);
    for (const key of this.rendered.keys()) if (!elements.has(key)) this.rendered.delete(key);
    for (const key of this.ready) if (!elements.has(key)) this.ready.delete(key);
    for (const key of this.readyCalls.keys()) if (!elements.has(key)) this.readyCalls.delete(key);
  }

  isReady(key: string): boolean {
    return this.ready.has(key);
  }

  /** What a preloaded page calls once its body is drawn; one function per page, kept. */
  onReady(key: string): () => void {
    let onReady = this.readyCalls.get(key);
    if (!onReady) {
      onReady = () => this.ready.add(key);
      this.readyCalls.set(key, onReady);
    }
    return onReady;
  }

  // A page is drawn with the same element while its route stays the same, so that a change of
  // the stack draws again only the pages it changes: each page drawn anew is a long commit on a
  // slow phone, once for every page preloaded.
  element(route: Route<string>, descriptor: Descriptor): ReactNode {
    const known = this.rendered.get(route.key);
    if (known?.route === route && known.descriptor === descriptor) return known.element;
    const element = descriptor.render();
    this.rendered.set(route.key, { route, descriptor, element });
    return element;
  }

  // A page preloaded is described once for its route: a placeholder's description is drawn anew
  // each time, and every page waiting would draw again with each change of the stack.
  preloaded(route: Route<string>, describe: Describe): Descriptor {
    const known = this.preloads.get(route.key);
    if (known?.route === route) return known.descriptor;
    const descriptor = describe(route, true);
    this.preloads.set(route.key, { route, descriptor });
    return descriptor;
  }

  node(key: string): HTMLElement | undefined {
    return this.nodes.get(key);
  }

  place(key: string, node: HTMLElement | null): void {
    if (node) this.nodes.set(key, node);
    else this.nodes.delete(key);
  }

  run(key: string, animation: Animation | undefined): void {
    if (animation) this.animations.set(key, animation);
    else this.animations.delete(key);
  }

  slide(key: string): CardSlide {
    let slide = this.slides.get(key);
    if (!slide) {
      const listeners = new Set<(under: string) => void>();
      this.pushListeners.set(key, listeners);
      slide = {
        animation: () => this.animations.get(key),
        onLeadingPush: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      this.slides.set(key, slide);
    }
    return slide;
  }

  leadingPush(key: string, under: string): void {
    this.pushListeners.get(key)?.forEach((listener) => listener(under));
  }
}

type CardProps = {
  routeKey: string;
  pages: CardPages;
  shown: boolean;
  interactive: boolean;
  /** The page for screen readers: the one in front, or either one moving. */
  read: boolean;
  /** Covered, but kept painted under the page in front: the one a pop uncovers. */
  painted: boolean;
  preloaded: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

const Card = memo(function Card({
  routeKey,
  pages,
  shown,
  interactive,
  read,
  painted,
  preloaded,
  style,
  children,
}: CardProps) {
  // A covered page paints nothing, and a pop would have to paint it whole in the slide's first
  // frame: the one a pop uncovers stays painted under the page in front, out of everyone's reach.
  const kept = !shown && painted;
  return (
    <View
      ref={(view) => pages.place(routeKey, domNode(view))}
      // Only the page in front is there for screen readers, and only the page on top for fingers;
      // during a transition the other one is seen, and read until the focus has left it.
      aria-hidden={!read}
      // Kept as a data attribute too: what the stack's render has it be, for a slide led ahead to
      // put back.
      {...({ inert: kept, dataSet: { kept } } as ViewProps)}
      pointerEvents={interactive ? 'auto' : 'none'}
      // Named for the browser tests, which count the pages of the stack and not those waiting.
      testID={preloaded ? 'preloaded page' : undefined}
      style={[styles.card, style, !shown && !painted && styles.covered]}
    >
      <CardSlideContext.Provider value={pages.slide(routeKey)}>
        <CardPreloadedContext.Provider value={preloaded}>
          <CardReadyContext.Provider value={pages.onReady(routeKey)}>
            {children}
          </CardReadyContext.Provider>
        </CardPreloadedContext.Provider>
      </CardSlideContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: neutral.white, overflow: 'hidden' },
  // Out of sight but still laid out: a page taken out of layout and back would report every
  // view's layout anew (lists lay out their rows again), in the very frames of the slide.
  covered: { visibility: 'hidden' } as ViewStyle,
});
