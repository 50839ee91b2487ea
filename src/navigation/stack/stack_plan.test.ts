/*
 * Runs `plan` on small stacks of keyed routes and checks the drawing order and the transition it
 * returns. Each table case starts from a stack at rest and compares one change of routes. The two
 * tests after the table feed one plan's result into the next, clearing `transition` by hand to
 * stand for a slide that has ended.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { plan, type Cards } from './stack_plan';

const route = (key: string) => ({ key, name: 'page' });
const slide = { options: { animation: 'slide_from_right' } as StackNavigationOptions };
const fade = { options: { animation: 'fade' } as StackNavigationOptions };

/** The stack at rest on these routes, every page with the slide. */
function atRest(keys: string[]): Cards {
  return {
    routes: keys.map(route),
    order: keys,
    motions: new Map(keys.map((key) => [key, 'slide'])),
  };
}

/**
 * Only the pages in `to` get descriptors: `plan` reads options for the routes it is given, and
 * takes a removed page's motion from `before`.
 */
function change(from: string[], to: string[], options = slide) {
  const descriptors = Object.fromEntries(to.map((key) => [key, options]));
  const { order, transition } = plan(atRest(from), to.map(route), descriptors);
  const { id: _, ...rest } = transition ?? { id: 0 };
  return { order, transition: transition && rest };
}

describe('plan', () => {
  it.each([
    [
      'a push slides the new page in over the top one',
      ['home'],
      ['home', 'tip'],
      ['home', 'tip'],
      { top: 'tip', under: 'home', closing: false, motion: 'slide', leaving: [] },
    ],
    [
      'a pop slides the top page out, drawn over the page it uncovers until it is gone',
      ['home', 'tip'],
      ['home'],
      ['home', 'tip'],
      { top: 'tip', under: 'home', closing: true, motion: 'slide', leaving: ['tip'] },
    ],
    [
      'a replace slides the new page in over the old one, which goes once it is in',
      ['onboarding'],
      ['home'],
      ['onboarding', 'home'],
      {
        top: 'home',
        under: 'onboarding',
        closing: false,
        motion: 'slide',
        leaving: ['onboarding'],
      },
    ],
    [
      'popping two at once slides out only the top page, over the page it comes back to',
      ['home', 'group', 'exercise'],
      ['home'],
      ['home', 'group', 'exercise'],
      {
        top: 'exercise',
        under: 'home',
        closing: true,
        motion: 'slide',
        leaving: ['group', 'exercise'],
      },
    ],
    ['a change under the top page moves nothing', ['home', 'tip'], ['tip'], ['tip'], undefined],
  ])('%s', (_, from, to, order, transition) => {
    expect(change(from, to)).toEqual({ order, transition });
  });

  it('fades the page in and out again when less motion is asked for', () => {
    const push = plan(atRest(['home']), [route('home'), route('tip')], {
      home: fade,
      tip: fade,
    });
    expect(push.transition?.motion).toBe('fade');
    // `tip` has no descriptor here, so its fade has to come from the motions the push recorded;
    // without them `plan` would fall back to 'slide'.
    const pop = plan({ ...push, transition: undefined }, [route('home')], { home: fade });
    expect(pop.transition).toMatchObject({ top: 'tip', closing: true, motion: 'fade' });
  });

  it('keeps nothing of a page gone for good', () => {
    const popped = plan(atRest(['home', 'tip']), [route('home')], { home: slide });
    const after = plan(
      { ...popped, order: ['home'], transition: undefined },
      [route('home'), route('tip2')],
      {
        home: slide,
        tip2: slide,
      },
    );
    // `popped` still holds a motion for `tip`, but `plan` builds its map afresh from the previous
    // and new routes, and `tip` is in neither by now.
    expect([...after.motions.keys()]).toEqual(['home', 'tip2']);
  });
});
