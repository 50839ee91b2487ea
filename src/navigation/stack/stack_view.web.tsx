import type {
  NavigationHelpers,
  ParamListBase,
  Route,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { domNode } from '../../core/dom_node';
import { neutral } from '../../resource/color';
import { CardSlideContext, type CardSlide } from './card_slide';
import { animateCards } from './card_motion.web';
import { LeadingMotionProvider, type StartLeadingMotion } from './leading_motion_context';
import { LeadingMotion } from './leading_motion.web';
import { CardReadyContext, CardPreloadedContext } from './PreloadedPage';
import { cardMotion, plan, type CardMotion, type Cards } from './stack_plan';

type Descriptor = { options: StackNavigationOptions; render(): ReactNode };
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
 * transition, are drawn; the others stay mounted and laid out, painting nothing. Pages preloaded
 * (preloaded) lie under them all, out of sight, until a push or replace takes them up.
 */
export function StackView({ state, descriptors, describe, navigation }: StackViewProps) {
  const [cards, setCards] = useState<Cards>(() => ({
    routes: state.routes,
    order: state.routes.map((route) => route.key),
    motions: new Map(),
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
      afterSlide(animation, () => {
        navigate();
        // The render it brings has taken the slide over by the next task; a navigation that
        // brought none leaves the pages as they were.
        setTimeout(() => {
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
    const finish = () => {
      if (ended) return;
      stop();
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
    if (animations[0]) animations[0].finished.then(finish, () => undefined);
    else queueMicrotask(finish);
    // The pages keep their last frame until the render that drops the transition: let go any
    // sooner, a popped page would stand back in place for a frame. A newer transition, or the
    // stack going, ends this one where it is.
    return () => {
      animations.forEach((animation) => animation.cancel());
      if (!ended) stop();
    };
  }, [transition, navigation, pages, leading]);

  const topKey = cards.order.at(-1);
  return (
    <LeadingMotionProvider value={lead}>
      <View style={styles.stack}>
        {/* One list, so that a page preloaded keeps its view as a push or replace takes it up. */}
        {[...preloads.keys(), ...cards.order].map((key) => {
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
 * Runs `run` in a task once `animation` has ended. A tap's render and commit need a main-thread
 * frame of their own, and the compositor waits for that frame: made during the slide, they would
 * cost it a frame.
 */
function afterSlide(animation: Animation | undefined, run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (animation) animation.finished.then(later, later);
  else later();
}

/** What the stack keeps of each page drawn: its element, its view and its running transition. */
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
  preloaded: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

const Card = memo(function Card({
  routeKey,
  pages,
  shown,
  interactive,
  preloaded,
  style,
  children,
}: CardProps) {
  return (
    <View
      ref={(view) => pages.place(routeKey, domNode(view))}
      // Only the page on top is there for screen readers and fingers; during a transition the
      // other one is only seen.
      aria-hidden={!interactive}
      pointerEvents={interactive ? 'auto' : 'none'}
      // Named for the browser tests, which count the pages of the stack and not those waiting.
      testID={preloaded ? 'preloaded page' : undefined}
      style={[styles.card, style, !shown && styles.covered]}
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
