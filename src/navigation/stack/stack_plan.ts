import type { Route } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** How a page comes in over the one below, and leaves again. */
export type CardMotion = 'slide' | 'fade' | 'none';

/** What the browser's stack honours of a page's options: its motion and its card's style. */
export type CardOptions = Pick<StackNavigationOptions, 'animation' | 'cardStyle'>;

export function cardMotion(options: CardOptions): CardMotion {
  if (options.animation === 'fade') return 'fade';
  if (options.animation === 'none') return 'none';
  return 'slide';
}

export type Transition = {
  readonly id: number;
  /** The page that moves: the one pushed, or the one popped. */
  readonly top: string;
  /** The page it covers or uncovers. */
  readonly under?: string;
  readonly closing: boolean;
  readonly motion: CardMotion;
  /** Pages that left the stack, drawn until the transition ends. */
  readonly leaving: readonly string[];
};

export type Cards = {
  readonly routes: readonly Route<string>[];
  /** The pages drawn, bottom to top. */
  readonly order: readonly string[];
  readonly motions: ReadonlyMap<string, CardMotion>;
  readonly transition?: Transition;
};

let transitions = 0;

/** What a change of the stack's routes does to the pages drawn. */
export function plan(
  before: Cards,
  routes: readonly Route<string>[],
  descriptors: Readonly<Record<string, { options: CardOptions }>>,
): Cards {
  const keys = routes.map((route) => route.key);
  const previous = before.routes.map((route) => route.key);
  const removed = previous.filter((key) => !keys.includes(key));
  // Only the pages still drawn: a page gone for good leaves nothing behind.
  const motions = new Map<string, CardMotion>();
  for (const key of removed) motions.set(key, before.motions.get(key) ?? 'slide');
  for (const key of keys) motions.set(key, cardMotion(descriptors[key].options));
  const top = keys.at(-1)!;
  const previousTop = previous.at(-1);
  const base = { routes, motions };
  const transition = (moving: string, under: string | undefined, closing: boolean) => ({
    id: ++transitions,
    top: moving,
    under,
    closing,
    motion: motions.get(moving) ?? 'slide',
    leaving: removed,
  });
  // Pushed or replaced: the new page comes in over the old ones, which go once it is in.
  if (previousTop !== undefined && !previous.includes(top)) {
    return {
      ...base,
      order: [...removed, ...keys],
      transition: transition(top, previousTop, false),
    };
  }
  // Popped: the old top page leaves over the one it uncovers.
  if (previousTop !== undefined && removed.includes(previousTop)) {
    return {
      ...base,
      order: [...keys, ...removed],
      transition: transition(previousTop, top, true),
    };
  }
  return { ...base, order: keys };
}
