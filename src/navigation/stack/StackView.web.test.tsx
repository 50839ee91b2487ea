import type {
  NavigationHelpers,
  ParamListBase,
  Route,
  StackNavigationState,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { act, useEffect } from 'react';
import { Text } from 'react-native';

import { recordAnimations, renderInDom, type RecordedAnimation } from '../../test/dom';
import { NavigationGuard, NavigationGuardProvider } from '../navigation_guard';
import { useCardSlide, type CardSlide } from './card_slide';
import { useLeadingMotion, type StartLeadingMotion } from './leading_motion_context';
import { PreloadedPage } from './PreloadedPage';
import type { CardOptions } from './stack_plan';
import { StackView } from './StackView.web';

let animations: RecordedAnimation[];
/** What each page was last drawn with, by its key. */
let seen: Map<string, { lead: StartLeadingMotion; slide: CardSlide | undefined }>;
/** Each push a page heard of before it was a page of the stack, and the page it slid over. */
let leadingPushes: string[];
/** How many times each page was drawn, by its key. */
let draws: Map<string, number>;

beforeEach(() => {
  animations = recordAnimations();
  seen = new Map();
  leadingPushes = [];
  draws = new Map();
});

function Page({ name }: { name: string }) {
  const lead = useLeadingMotion();
  const slide = useCardSlide();
  seen.set(name, { lead, slide });
  draws.set(name, (draws.get(name) ?? 0) + 1);
  useEffect(
    () => slide?.onLeadingPush((under) => leadingPushes.push(`${name} over ${under}`)),
    [slide, name],
  );
  return <Text testID={name}>{name}</Text>;
}

// Routes keep their identity from one state to the next, as the router's do.
const routes = new Map<string, Route<string>>();
function route(key: string): Route<string> {
  let known = routes.get(key);
  if (!known) {
    known = { key, name: 'page', params: { path: `/${key}` } };
    routes.set(key, known);
  }
  return known;
}

type Motion = CardOptions['animation'];

/**
 * A stack of pages named by their keys, with how each moves; a page `waiting` is one whose code
 * never comes, so that it never draws its body while it is preloaded.
 */
function stack(keys: string[], motions: Record<string, Motion> = {}, waiting: string[] = []) {
  const navigation = { emit: jest.fn() };
  const descriptor = (key: string) => ({
    options: { animation: motions[key] },
    render: () => (
      <PreloadedPage code={waiting.includes(key) ? () => new Promise(() => undefined) : undefined}>
        <Page name={key} />
      </PreloadedPage>
    ),
  });
  const guard = new NavigationGuard();
  const fronts = jest.spyOn(guard, 'frontChanged');
  const element = (shown: string[], preloaded: string[]) => (
    <NavigationGuardProvider value={guard}>
      <StackView
        state={
          {
            key: 'stack',
            index: shown.length - 1,
            routeNames: ['page'],
            routes: shown.map(route),
            preloadedRoutes: preloaded.map(route),
            type: 'stack',
            stale: false,
          } as StackNavigationState<ParamListBase>
        }
        descriptors={Object.fromEntries(shown.map((key) => [key, descriptor(key)]))}
        describe={(described) => descriptor(described.key)}
        navigation={
          navigation as unknown as NavigationHelpers<ParamListBase, StackNavigationEventMap>
        }
      />
    </NavigationGuardProvider>
  );
  const view = renderInDom(element(keys, []));
  const cards = () => [...view.container.firstElementChild!.children] as HTMLElement[];
  const card = (key: string) =>
    cards().find((node) => node.querySelector(`[data-testid="${key}"]`))!;
  return {
    ...view,
    /** The stack's routes become these. */
    show: (shown: string[], preloaded: string[] = []) => view.rerender(element(shown, preloaded)),
    /**
     * The pages drawn, bottom to top, and how each is: covered, under (painted but out of
     * everyone's reach), or seen, and then reached by readers alone (read) or by readers and
     * fingers (on top).
     */
    pages: () =>
      cards().map((node) => {
        const key = node.querySelector('[data-testid]')?.getAttribute('data-testid');
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden') return `${key} covered`;
        if (node.hasAttribute('inert')) return `${key} under`;
        if (node.getAttribute('aria-hidden') === 'true') return `${key} seen`;
        return style.pointerEvents === 'none' ? `${key} read` : `${key} on top`;
      }),
    card,
    /** Makes each page's text its title, as a page's title bar does. */
    titled: (keys: string[]) => {
      for (const key of keys) {
        guard.addTitle(key, {
          get current() {
            return view.container.querySelector(`[data-testid="${key}"]`);
          },
        });
      }
    },
    /** The events emitted to the pages since the last look. */
    events: () => {
      const emitted = navigation.emit.mock.calls.map(
        ([event]: [{ type: string; target: string; data: { closing: boolean } }]) =>
          `${event.target} ${event.type}${event.data.closing ? ' closing' : ''}`,
      );
      navigation.emit.mockClear();
      return emitted;
    },
    lead: (key: string) => seen.get(key)!.lead,
    /** The pages the guard was told came to the front since the last look, and how. */
    fronts: () => {
      const told = fronts.mock.calls.map(([page, closing]) => `${page}${closing ? ' back' : ''}`);
      fronts.mockClear();
      return told;
    },
  };
}

const transforms = (recorded: RecordedAnimation) =>
  recorded.keyframes.map((frame) => frame.transform ?? `opacity ${frame.opacity}`);

/** Lets the promises of animations that have ended answer, and what they start. */
async function settle(): Promise<void> {
  await act(async () => undefined);
}

/** The animations started and not cancelled, by the page each moves. */
function running() {
  return animations
    .filter((recorded) => !recorded.cancelled)
    .map((recorded) => {
      const key = recorded.node.querySelector('[data-testid]')?.getAttribute('data-testid');
      return `${key} ${transforms(recorded).join(' to ')}`;
    });
}

async function finishAll(): Promise<void> {
  for (const recorded of animations) recorded.finish();
  await settle();
}

/** The frames in which the screen shows a slide's end, and the task after them. */
function slideShown(): void {
  jest.advanceTimersByTime(3 * 17);
}

/** Past the next frame and the task after it. */
async function nextFrame(): Promise<void> {
  act(() => jest.advanceTimersByTime(50));
  await settle();
}

describe('the browser stack', () => {
  it("opens with its top page drawn, and emits the start and end of every page's transition", () => {
    const view = stack(['home', 'group']);
    expect(view.pages()).toEqual(['home under', 'group on top']);
    expect(view.events()).toEqual([
      'home transitionStart',
      'home transitionEnd',
      'group transitionStart',
      'group transitionEnd',
    ]);
    expect(animations).toEqual([]);
  });

  it('keeps painted only the page a pop would uncover, and it out of reach, as the stack grows and shrinks', async () => {
    const view = stack(['home']);
    view.show(['home', 'group']);
    await finishAll();
    view.show(['home', 'group', 'tip']);
    await finishAll();
    await nextFrame();
    // Deeper pages paint nothing; the one under the page in front is neither read nor focused.
    expect(view.pages()).toEqual(['home covered', 'group under', 'tip on top']);
    expect(view.card('group').getAttribute('aria-hidden')).toBe('true');

    view.show(['home', 'group']);
    await finishAll();
    await nextFrame();
    expect(view.pages()).toEqual(['home under', 'group on top']);
    expect(view.card('group').hasAttribute('inert')).toBe(false);
  });

  it('slides a page pushed in over the one below, which drifts out, then covers that one', async () => {
    const view = stack(['home']);
    view.events();
    view.show(['home', 'group']);

    expect(running()).toEqual([
      'group translateX(100%) to translateX(0%)',
      'home translateX(0%) to translateX(-30%)',
    ]);
    // Readers keep the page below until the transition is over, a finger has only the new one.
    expect(view.pages()).toEqual(['home read', 'group on top']);
    expect(view.events()).toEqual(['group transitionStart']);
    expect(seen.get('group')!.slide!.animation()).toBe(animations[0].animation);

    await finishAll();
    expect(view.events()).toEqual(['group transitionEnd']);
    await nextFrame();
    expect(view.pages()).toEqual(['home under', 'group on top']);
    expect(seen.get('group')!.slide!.animation()).toBeUndefined();
  });

  it('slides a page popped off the one it uncovers, and lets it go once it is out', async () => {
    const view = stack(['home', 'group']);
    view.events();
    view.show(['home']);

    expect(running()).toEqual([
      'group translateX(0%) to translateX(100%)',
      'home translateX(-30%) to translateX(0%)',
    ]);
    // A reader finds the page uncovered from the start, a finger only once it is still; the page
    // leaving is read until it has gone.
    expect(view.pages()).toEqual(['home read', 'group read']);
    expect(view.events()).toEqual(['group transitionStart closing']);

    await finishAll();
    expect(view.events()).toEqual(['group transitionEnd closing']);
    await nextFrame();
    expect(view.pages()).toEqual(['home on top']);
  });

  it('replaces the page in front by sliding the new one in, and lets the old one go after', async () => {
    const view = stack(['home', 'group']);
    view.show(['home', 'tip']);
    expect(view.pages()).toEqual(['group read', 'home under', 'tip on top']);
    await finishAll();
    await nextFrame();
    expect(view.pages()).toEqual(['home under', 'tip on top']);
  });

  it('fades in a page that fades, alone', () => {
    const view = stack(['home'], { tip: 'fade' });
    view.show(['home', 'tip']);
    expect(running()).toEqual(['tip opacity 0 to opacity 1']);
  });

  it('shows at once a page that does not move, and still emits its transition', async () => {
    const view = stack(['home'], { tip: 'none' });
    view.events();
    view.show(['home', 'tip']);
    expect(animations).toEqual([]);
    await act(async () => jest.runAllTicks());
    expect(view.events()).toEqual(['tip transitionStart', 'tip transitionEnd']);
    await nextFrame();
    expect(view.pages()).toEqual(['home under', 'tip on top']);
  });

  it('ends a transition where it is when a newer one begins', async () => {
    const view = stack(['home']);
    view.show(['home', 'group']);
    view.events();
    view.show(['home']);
    expect(animations.slice(0, 2).every((recorded) => recorded.cancelled)).toBe(true);
    expect(view.events()).toEqual(['group transitionEnd', 'group transitionStart closing']);
    expect(running()).toEqual([
      'group translateX(0%) to translateX(100%)',
      'home translateX(-30%) to translateX(0%)',
    ]);
    await finishAll();
    await nextFrame();
    expect(view.pages()).toEqual(['home on top']);
  });

  it('tells the guard of the page coming to the front as its transition starts, and only then', async () => {
    const view = stack(['home']);
    expect(view.fronts()).toEqual(['home']);
    view.show(['home', 'group']);
    expect(view.fronts()).toEqual(['group']);
    await finishAll();
    view.show(['home']);
    expect(view.fronts()).toEqual(['home back']);
    await finishAll();
    expect(view.fronts()).toEqual([]);
  });

  it('keeps drawn a popped page as it last was while it slides away', () => {
    const view = stack(['home', 'group']);
    const before = view.card('group').innerHTML;
    view.show(['home']);
    expect(view.card('group').innerHTML).toBe(before);
  });

  it('stops what moves when it goes', () => {
    const view = stack(['home']);
    view.show(['home', 'group']);
    view.events();
    view.unmount();
    expect(animations.every((recorded) => recorded.cancelled)).toBe(true);
    expect(view.events()).toEqual(['group transitionEnd']);
  });
});

describe('a slide led ahead of the navigation', () => {
  /** A stack with a page pushed over home, at rest. */
  async function pushed() {
    const view = stack(['home']);
    view.show(['home', 'group']);
    await finishAll();
    await nextFrame();
    animations.length = 0;
    view.events();
    return view;
  }

  /**
   * Leads `change` with a navigation that shows `after`, or none; returns when it navigated, as
   * the slide runs and once it is over.
   */
  function leadWith(
    view: ReturnType<typeof stack>,
    change: Parameters<StartLeadingMotion>[0],
    after?: string[],
  ) {
    let navigated = false;
    act(() =>
      view.lead('home')(change, () => {
        navigated = true;
        if (after) view.show(after);
      }),
    );
    return () => navigated;
  }

  it('pops at once on screen and navigates once the slide is over', async () => {
    const view = await pushed();
    const navigated = leadWith(view, { closing: true }, ['home']);

    expect(running()).toEqual([
      'group translateX(0%) to translateX(100%)',
      'home translateX(-30%) to translateX(0%)',
    ]);
    // The page uncovered is there for readers from the start, so that the control the focus goes
    // back to is in their tree before it comes.
    expect(view.pages()).toEqual(['home read', 'group on top']);
    expect(view.events()).toEqual(['group transitionStart closing']);
    expect(navigated()).toBe(false);

    await finishAll();
    // The screen shows the slide's end a frame or two after it ends: the render waits for that.
    jest.advanceTimersToNextTimer();
    expect(navigated()).toBe(false);
    slideShown();
    expect(navigated()).toBe(true);
    // The render took the slide over: nothing moved twice, nothing was emitted twice.
    expect(animations).toHaveLength(2);
    await settle();
    jest.runOnlyPendingTimers();
    expect(view.events()).toEqual(['group transitionEnd closing']);
    await nextFrame();
    expect(view.pages()).toEqual(['home on top']);
  });

  it('leads the pop of a page the stack opened with, as it would one pushed', () => {
    const view = stack(['home', 'group']);
    view.events();
    const navigated = leadWith(view, { closing: true }, ['home']);
    expect(navigated()).toBe(false);
    expect(running()).toEqual([
      'group translateX(0%) to translateX(100%)',
      'home translateX(-30%) to translateX(0%)',
    ]);
    expect(view.events()).toEqual(['group transitionStart closing']);
  });

  it('puts the pages back as they were when the navigation brings no change', async () => {
    const view = await pushed();
    view.titled(['home']);
    const from = view.card('group').querySelector<HTMLElement>('[data-testid="group"]')!;
    from.tabIndex = -1;
    from.focus();
    const navigated = leadWith(view, { closing: true });
    await nextFrame();
    expect(document.activeElement).toBe(view.card('home').querySelector('[data-testid="home"]'));
    await finishAll();
    slideShown();
    jest.runOnlyPendingTimers();

    expect(navigated()).toBe(true);
    expect(animations.every((recorded) => recorded.cancelled)).toBe(true);
    expect(view.events()).toEqual(['group transitionStart closing', 'group transitionEnd closing']);
    expect(view.pages()).toEqual(['home under', 'group on top']);
    expect(document.activeElement).toBe(from);
  });

  it('slides in a page preloaded and drawn, which hears of its transition once it is pushed', async () => {
    const view = stack(['home']);
    view.show(['home'], ['group']);
    await settle();
    expect(view.pages()).toEqual(['home on top', 'group covered']);
    view.events();

    const navigated = leadWith(view, { closing: false, params: { path: '/group' } }, [
      'home',
      'group',
    ]);
    expect(running()).toEqual([
      'group translateX(100%) to translateX(0%)',
      'home translateX(0%) to translateX(-30%)',
    ]);
    expect(leadingPushes).toEqual(['group over home']);
    expect(view.events()).toEqual([]);
    expect(navigated()).toBe(false);

    await finishAll();
    slideShown();
    expect(navigated()).toBe(true);
    expect(animations).toHaveLength(2);
    expect(view.events()).toEqual(['group transitionStart']);
    await settle();
    expect(view.events()).toEqual(['group transitionEnd']);
    await nextFrame();
    expect(view.pages()).toEqual(['home under', 'group on top']);
  });

  it.each([
    ['a pop during a transition', ['home', 'group'], [], true, { closing: true as const }],
    ['a pop of the only page', ['home'], [], false, { closing: true as const }],
    [
      'the push of a page not preloaded',
      ['home'],
      [],
      false,
      { closing: false as const, params: { path: '/group' } },
    ],
    [
      'the push of a page preloaded with other params',
      ['home'],
      ['tip'],
      false,
      { closing: false as const, params: { path: '/group' } },
    ],
  ])('navigates at once for %s', async (_, keys, preloaded, moving, change) => {
    const view = stack(keys);
    view.show(keys, preloaded);
    if (moving) view.show([...keys, 'tip']);
    await settle();
    const before = animations.length;
    const navigated = leadWith(view, change);
    expect(navigated()).toBe(true);
    expect(animations).toHaveLength(before);
  });

  it('navigates at once for the push of a page preloaded that has not drawn its body yet', async () => {
    const view = stack(['home'], {}, ['group']);
    view.show(['home'], ['group']);
    await settle();
    const navigated = leadWith(view, { closing: false, params: { path: '/group' } });
    expect(navigated()).toBe(true);
    expect(animations).toEqual([]);
  });

  // Browsers tell readers of a subtree hidden or gone before the focus event of the same frame, and
  // at times of a focus a frame late: a reader whose focus was in the page then moves on silently.
  it.each([
    [
      'pushed',
      { keys: ['home'], preloaded: ['group'], after: ['home', 'group'] },
      { closing: false as const, params: { path: '/group' } },
      { title: 'group', rest: ['home under', 'group on top'] },
    ],
    [
      'popped back to',
      { keys: ['home', 'group'], preloaded: [], after: ['home'] },
      { closing: true as const },
      { title: 'home', rest: ['home on top'] },
    ],
  ])(
    'keeps the page the focus leaves there for readers two frames after the page %s has it',
    async (_, { keys, preloaded, after }, change, { title, rest }) => {
      const view = stack(keys);
      view.show(keys, preloaded);
      await settle();
      view.titled([...keys, ...preloaded]);
      const navigated = leadWith(view, change, after);
      await finishAll();
      // To the navigation's task, which waits for the slide's end on screen.
      for (let timer = 0; timer < 4 && !navigated(); timer += 1) jest.advanceTimersToNextTimer();
      expect(navigated()).toBe(true);

      // Where the focus is and how the pages are, frame by frame from the navigation's commit.
      const frames: { focused: boolean; atRest: boolean }[] = [];
      for (let frame = 0; frame < 6; frame += 1) {
        frames.push({
          focused: (document.activeElement as HTMLElement).dataset.testid === title,
          atRest: view.pages().join() === rest.join(),
        });
        act(() => jest.advanceTimersByTime(16));
        await settle();
      }
      const focused = frames.findIndex((seen) => seen.focused);
      const atRest = frames.findIndex((seen) => seen.atRest);
      expect(focused).not.toBe(-1);
      expect(atRest - focused).toBeGreaterThanOrEqual(2);
      expect(frames.at(-1)).toEqual({ focused: true, atRest: true });
    },
  );

  // Orca hears of a focus in Firefox late, and says nothing of one into a page gone by then.
  it.each([
    [
      'pushed',
      { keys: ['home'], preloaded: ['group'], after: ['home', 'group'] },
      { closing: false as const, params: { path: '/group' } },
      'group',
    ],
    [
      'popped back to',
      { keys: ['home', 'group'], preloaded: [], after: ['home'] },
      { closing: true as const },
      'home',
    ],
  ])(
    'moves the focus to the page %s during the slide, after its first frame, and leaves it there',
    async (_, { keys, preloaded, after }, change, title) => {
      const view = stack(keys);
      view.show(keys, preloaded);
      await settle();
      view.titled([...keys, ...preloaded]);
      view.fronts();
      const titleNode = () => view.card(title).querySelector(`[data-testid="${title}"]`);
      const navigated = leadWith(view, change, after);
      // Not in the tap's task, which the slide's first frame waits for.
      expect(document.activeElement).not.toBe(titleNode());

      await nextFrame();
      expect(navigated()).toBe(false);
      expect(document.activeElement).toBe(titleNode());
      expect(view.card(title).getAttribute('aria-hidden')).toBeNull();
      let focusEvents = 0;
      titleNode()!.addEventListener('focus', () => (focusEvents += 1));

      await finishAll();
      slideShown();
      expect(navigated()).toBe(true);
      for (let frame = 0; frame < 6; frame += 1) await nextFrame();
      // The render that brings the page to the front neither moves its node nor the focus again.
      expect(view.fronts()).toEqual([change.closing ? `${title} back` : title]);
      expect(document.activeElement).toBe(titleNode());
      expect(focusEvents).toBe(0);
    },
  );

  it('draws a page again only when its route or description changes, not with each change of the stack', async () => {
    const view = stack(['home']);
    view.show(['home'], ['tip', 'group']);
    await finishAll();
    const before = new Map(draws);
    // A page of the stack comes with a new description each time here, as one whose options
    // changed would; the pages still preloaded keep theirs.
    view.show(['home', 'group'], ['tip']);
    await finishAll();
    expect(draws.get('tip')).toBe(before.get('tip'));
    expect(draws.get('home')).toBeGreaterThan(before.get('home')!);
    // The route taken up by the push is new to the stack: the page is drawn from its description.
    expect(draws.get('group')).toBeGreaterThan(before.get('group')!);
  });
});
