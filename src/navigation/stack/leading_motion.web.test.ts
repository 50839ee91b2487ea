/*
 * Checks that a transition can start on bare elements before any render, and is then either handed
 * to the render that makes it or undone. Each case starts a `LeadingMotion` on a pair of pages and
 * reads back two things: the keyframes and cancellations recorded for the animations, and the
 * inline styles left on the elements. The recorder is renewed before each test, so indexes into
 * `animations` count from that test's first start.
 */
import { recordAnimations, type RecordedAnimation } from '../../test/dom';
import { LeadingMotion } from './leading_motion.web';
import type { Transition } from './stack_plan';

let animations: RecordedAnimation[];

beforeEach(() => {
  animations = recordAnimations();
});

/**
 * Two pages of a stack, the one pushed or popped and the one under it. The stack's render hides
 * a covered page by a class, and leaves their style attributes alone.
 */
function pages() {
  return { top: document.createElement('div'), under: document.createElement('div') };
}

const push = { top: 'tip', under: 'home', closing: false, emitted: false };
const pop = { top: 'tip', under: 'home', closing: true, emitted: true };

/**
 * Describes the push unless `change` overrides it, so a led pop is matched only with `closing:
 * true`. The `emitted` spread in from `push` plays no part: `take` reports the value given to
 * `start`.
 */
function transition(change: Partial<Transition>): Transition {
  return { id: 1, motion: 'slide', leaving: [], ...push, ...change };
}

const transforms = (recorded: RecordedAnimation) =>
  recorded.keyframes.map((frame) => frame.transform);

describe('a transition led ahead of its render', () => {
  it('slides a page pushed in from the edge over the page it covers, uncovered on top', () => {
    const nodes = pages();
    const started = new LeadingMotion().start(push, 'slide', nodes);

    // The top page's animation comes first; the stack takes the first one as the pushed or popped
    // page's own and waits for its end.
    expect(animations.map((recorded) => recorded.node)).toEqual([nodes.top, nodes.under]);
    expect(started).toEqual(animations.map((recorded) => recorded.animation));
    expect(transforms(animations[0])).toEqual(['translateX(100%)', 'translateX(0%)']);
    expect(transforms(animations[1])).toEqual(['translateX(0%)', 'translateX(-30%)']);
    // Built out of sight under the page in front, it is brought up and shown.
    expect(nodes.top.style.visibility).toBe('visible');
    expect(nodes.top.style.zIndex).toBe('1');
    expect(nodes.under.style.visibility).toBe('');
  });

  it('slides a page popped off the one it uncovers, by the same frames backwards', () => {
    const nodes = pages();
    new LeadingMotion().start(pop, 'slide', nodes);

    expect(transforms(animations[0])).toEqual(['translateX(0%)', 'translateX(100%)']);
    expect(transforms(animations[1])).toEqual(['translateX(-30%)', 'translateX(0%)']);
    expect(nodes.under.style.visibility).toBe('visible');
    expect(nodes.top.style.visibility).toBe('');
    // A popped page already lies in front, so only a push raises its page.
    expect(nodes.top.style.zIndex).toBe('');
  });

  it('fades a page in alone', () => {
    new LeadingMotion().start(push, 'fade', pages());
    expect(animations).toHaveLength(1);
    expect(animations[0].keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
  });

  // Columns: title, the change led, how the render's transition differs from `push`, and whether
  // they match. In the third row `tip` was led but the render brings `group`, so `take` returns
  // undefined and cancels both animations.
  it.each([
    ['a push', push, {}, true],
    ['a pop', pop, { closing: true }, true],
    ['a push of another page', push, { top: 'group' }, false],
    ['a push over another page', push, { under: 'group' }, false],
    ['a pop where a push was led', push, { closing: true }, false],
  ])('hands %s over to the render that makes it, and only that', (_, change, made, same) => {
    const nodes = pages();
    const leading = new LeadingMotion();
    const started = leading.start(change, 'slide', nodes);

    const taken = leading.take(transition(made));
    // Picks two fields because `take` returns its whole running record, which `toEqual` would find
    // too large.
    expect(taken && { animations: taken.animations, emitted: taken.emitted }).toEqual(
      same ? { animations: started, emitted: change.emitted } : undefined,
    );
    expect(animations.map((recorded) => recorded.cancelled)).toEqual([!same, !same]);
    // The render draws the pages from here on, whether it took the slide or not.
    for (const node of [nodes.top, nodes.under]) {
      expect(node.style.visibility).toBe('');
      expect(node.style.zIndex).toBe('');
    }
    // Taken once.
    expect(leading.take(transition(made))).toBeUndefined();
    // The stack also calls `drop` in a task after navigating; finding nothing here keeps it from
    // cancelling a slide the render now owns.
    expect(leading.drop()).toBeUndefined();
  });

  it('puts back a slide no render takes over, once', () => {
    const nodes = pages();
    const leading = new LeadingMotion();
    leading.start(push, 'slide', nodes);

    // The stack reads these fields to clear the page's animation and, only if `emitted` is true,
    // to send the closing `transitionEnd`.
    expect(leading.drop()).toEqual(
      expect.objectContaining({ top: 'tip', closing: false, emitted: false }),
    );
    expect(animations.every((recorded) => recorded.cancelled)).toBe(true);
    expect(nodes.top.style.visibility).toBe('');
    expect(nodes.top.style.zIndex).toBe('');
    expect(leading.drop()).toBeUndefined();
  });

  it('puts back the slide led before when another starts', () => {
    const first = pages();
    const second = pages();
    const leading = new LeadingMotion();
    leading.start(push, 'slide', first);
    leading.start(pop, 'slide', second);

    // Two animations per slide: the second start cancels the first pair and leaves its own
    // running.
    expect(animations.map((recorded) => recorded.cancelled)).toEqual([true, true, false, false]);
    expect(first.top.style.visibility).toBe('');
    expect(second.under.style.visibility).toBe('visible');
    expect(leading.take(transition({ closing: true }))?.emitted).toBe(true);
  });

  it('has nothing to hand over when nothing was led', () => {
    expect(new LeadingMotion().take(transition({}))).toBeUndefined();
  });
});
