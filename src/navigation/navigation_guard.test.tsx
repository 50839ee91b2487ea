/*
 * Plays a stack's events to a `NavigationGuard` and checks where the focus goes and which
 * navigations run. The stack is a fake whose pushes, pops and replacements pass through
 * `guard.navigate`, so a refused one leaves its routes as they were. The focus functions are
 * mocks: a test sets what `focusedControl` reports before it navigates, then reads the target from
 * the calls to `moveFocus` or `focusNow`. No transition runs by itself, so each test plays the
 * events, or calls `frontChanged`, in the order it needs.
 */
import type { NavigationAction } from '@react-navigation/native';

import { answerTap } from '../core/tapped_control';
import { NavigationGuard } from './navigation_guard';
import { focusNow, focusedControl, moveFocus } from './screen_focus';

// Jest lifts this above the imports, so the guard is loaded with the mocks. Until a test sets a
// value, `focusedControl` returns undefined.
jest.mock('./screen_focus', () => ({
  focusedControl: jest.fn(),
  moveFocus: jest.fn(),
  focusNow: jest.fn(),
}));

type EventData = { closing?: boolean; action?: NavigationAction };
type Listener = (event: { data: EventData; preventDefault(): void }) => void;

/**
 * A stack as the guard sees it: pages by key, each with its own navigation object that reports
 * the stack and takes listeners, and a way to play the events the stack would send.
 */
function fakeStack(guard: NavigationGuard) {
  // Bottom page first; the last one is the page in front, which `getState` and `isFocused` rely
  // on.
  const routes: { key: string }[] = [];
  // Keyed by event type and page, such as 'beforeRemove group', so a page has one listener per
  // type and a later one takes its place.
  const listeners = new Map<string, Listener>();
  const dispatched: NavigationAction[] = [];
  // Each call builds a new object, but all of them read the same `routes`, so an object made
  // before a push reports the stack as it is after it.
  const navigationOf = (key: string) => ({
    dispatch: (action: NavigationAction) => dispatched.push(action),
    getState: () => ({ index: routes.length - 1, routes }),
    isFocused: () => routes.at(-1)?.key === key,
    addListener: (type: string, listener: Listener) => {
      listeners.set(`${type} ${key}`, listener);
      return () => listeners.delete(`${type} ${key}`);
    },
  });
  // Returns whether the listener prevented the event; with no listener for that page and type the
  // answer is false.
  const emit = (type: string, key: string, data: EventData) => {
    let prevented = false;
    listeners.get(`${type} ${key}`)?.({ data, preventDefault: () => (prevented = true) });
    return prevented;
  };
  const open = (key: string) => {
    // The page is in the stack before the guard watches it, so the state the guard can read
    // already includes it.
    routes.push({ key });
    // The loose fake stands in for the stack's navigation object.
    guard.watch(navigationOf(key) as never, key);
  };
  /** `to` takes the place of `from`, the page in front, which leaves the stack but stays drawn. */
  const replace = (from: string, to: string) =>
    guard.navigate(navigationOf(from), () => {
      // Sent while `from` is still among the routes, as its name says; the routes change only
      // afterwards.
      emit('beforeRemove', from, { action: { type: 'REPLACE' } });
      routes.pop();
      open(to);
      return true;
    });
  // Start and end come back to back, so a test that needs a moment within the transition emits
  // them itself. It works for a popped page too: leaving `routes` does not remove its listeners.
  const settle = (key: string, closing: boolean) => {
    emit('transitionStart', key, { closing });
    emit('transitionEnd', key, { closing });
  };
  /** `from` pushes `to`: the guard runs it, the page comes and slides in. */
  const push = (from: string, to: string) =>
    guard.navigate(navigationOf(from), () => {
      open(to);
      return true;
    });
  /** Back on `key`, the page in front. */
  const pop = (key: string) =>
    guard.navigate(navigationOf(key), () => {
      // The answer of `emit` is not looked at, so the page is popped even if the guard prevents
      // the event.
      emit('beforeRemove', key, { action: { type: 'GO_BACK' } });
      routes.pop();
      return true;
    });
  return { open, replace, push, pop, settle, emit, dispatched };
}

describe('NavigationGuard: focus', () => {
  // Clears the recorded calls only; what `focusedControl` was told to return is left alone, so
  // each test sets its own value before it navigates.
  beforeEach(() => jest.mocked(moveFocus).mockClear());

  test('a page come in focuses its title; each back focuses the control that opened the page', () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    const titles = { group: { current: 'group title' }, detail: { current: 'detail title' } };
    stack.open('home');
    stack.settle('home', false);

    jest.mocked(focusedControl).mockReturnValue('Chest tile');
    stack.push('home', 'group');
    // Added after the push and before the transition ends, as a page's title exists only once the
    // page is drawn and must be known when the focus moves.
    guard.addTitle('group', titles.group);
    stack.settle('group', false);
    expect(moveFocus).toHaveBeenLastCalledWith('group title');

    jest.mocked(focusedControl).mockReturnValue('Bench press row');
    stack.push('group', 'detail');
    guard.addTitle('detail', titles.detail);
    stack.settle('detail', false);
    expect(moveFocus).toHaveBeenLastCalledWith('detail title');

    // The focus is on the back button while the page closes. It must not count as an opener: the
    // expected target is the row that was focused when 'detail' was pushed.
    jest.mocked(focusedControl).mockReturnValue('Back');
    stack.pop('detail');
    stack.settle('detail', true);
    expect(moveFocus).toHaveBeenLastCalledWith('Bench press row');
    stack.pop('group');
    stack.settle('group', true);
    // Two pushes ago 'Chest tile' opened 'group', so each page's opener is remembered apart and
    // outlives the pages opened above it.
    expect(moveFocus).toHaveBeenLastCalledWith('Chest tile');
  });

  test('a control tapped opens the page, though the focus stayed on the title it had', () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    const titles = { home: { current: 'home title' }, tip: { current: 'tip title' } };
    stack.open('home');
    guard.addTitle('home', titles.home);
    stack.settle('home', false);
    // A tap answered as the finger lifts moves no focus: it is still on home's title.
    jest.mocked(focusedControl).mockReturnValue('home title');
    // The guard is to take 'first card', the control being tapped, over 'home title', which
    // `focusedControl` reports.
    answerTap('first card', () => stack.push('home', 'tip'));
    guard.addTitle('tip', titles.tip);
    stack.settle('tip', false);
    expect(moveFocus).toHaveBeenLastCalledWith('tip title');

    jest.mocked(focusedControl).mockReturnValue('tip title');
    answerTap('Back', () => stack.pop('tip'));
    stack.settle('tip', true);
    expect(moveFocus).toHaveBeenLastCalledWith('first card');
  });

  test('a refused navigation does not take the place of the control that opened the page', () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    stack.open('home');
    stack.settle('home', false);
    jest.mocked(focusedControl).mockReturnValue('first card');
    // Not settled yet on purpose: the transition still open is what gets the next push refused.
    stack.push('home', 'tip');
    // A second card, tapped while the first one's page slides in: refused.
    jest.mocked(focusedControl).mockReturnValue('second card');
    // The refused push never runs its callback, so 'tip again' is not opened and 'tip' is still
    // the page in front for the pop below.
    stack.push('home', 'tip again');
    stack.settle('tip', false);

    stack.pop('tip');
    stack.settle('tip', true);
    expect(moveFocus).toHaveBeenLastCalledWith('first card');
  });
});

describe('NavigationGuard: focus handed over as the page in front changes', () => {
  // `moveFocus` keeps its calls from earlier tests, so the checks on it here look at the last
  // call.
  beforeEach(() => jest.mocked(focusNow).mockClear());

  test('at once to the page pushed; on back a frame later, to the opener or the title uncovered', () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    const titles = { home: { current: 'home title' }, group: { current: 'group title' } };
    stack.open('home');
    guard.addTitle('home', titles.home);
    // The second argument is false when a page comes in front by being opened and true when a back
    // uncovers it.
    guard.frontChanged('home', false);
    expect(focusNow).toHaveBeenLastCalledWith('home title');

    jest.mocked(focusedControl).mockReturnValue('Chest tile');
    stack.push('home', 'group');
    guard.addTitle('group', titles.group);
    guard.frontChanged('group', false);
    expect(focusNow).toHaveBeenLastCalledWith('group title');
    jest.mocked(focusNow).mockClear();
    // Nothing is popped in the fake: the guard learns of the back from this call alone.
    guard.frontChanged('home', true);
    expect(moveFocus).toHaveBeenLastCalledWith('Chest tile');

    // A page opened at its own address has no opener below it: home's title takes the focus,
    // once the page it is on has been drawn again.
    stack.open('detail');
    guard.frontChanged('detail', false);
    // Forgets the focus given to 'detail', so that the check below speaks of the back only.
    jest.mocked(focusNow).mockClear();
    guard.frontChanged('home', true);
    expect(focusNow).not.toHaveBeenCalled();
    expect(moveFocus).toHaveBeenLastCalledWith('home title');
  });

  test('a frame later to the page that took the place of the one in front, at once to a later push', () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    stack.open('splash');
    guard.addTitle('splash', { current: 'splash title' });
    guard.frontChanged('splash', false);
    expect(focusNow).toHaveBeenLastCalledWith('splash title');

    // Both are cleared because the test tells them apart: `focusNow` moves the focus at once,
    // `moveFocus` a frame later.
    jest.mocked(focusNow).mockClear();
    jest.mocked(moveFocus).mockClear();
    stack.replace('splash', 'onboarding');
    guard.addTitle('onboarding', { current: 'onboarding title' });
    guard.frontChanged('onboarding', false);
    expect(focusNow).not.toHaveBeenCalled();
    expect(moveFocus).toHaveBeenLastCalledWith('onboarding title');

    // The page it replaced is gone for good: a push from here is no replace.
    stack.push('onboarding', 'home');
    guard.addTitle('home', { current: 'home title' });
    guard.frontChanged('home', false);
    expect(focusNow).toHaveBeenLastCalledWith('home title');
  });

  test("a title that comes after its page takes the focus its place holder's title lost", () => {
    // No stack is needed: titles and changes of the front page reach the guard without `watch`.
    const guard = new NavigationGuard();
    guard.addTitle('tip', { current: 'Loading title' });
    guard.frontChanged('tip', false);
    expect(focusNow).toHaveBeenLastCalledWith('Loading title');

    // Nothing has the focus, as when the element that had it is gone; that lets the second title
    // of the same page take it.
    jest.mocked(focusedControl).mockReturnValue(undefined);
    guard.addTitle('tip', { current: 'tip title' });
    expect(focusNow).toHaveBeenLastCalledWith('tip title');
    // Focus someone put elsewhere stays there.
    jest.mocked(focusedControl).mockReturnValue('a tip card');
    guard.addTitle('tip', { current: 'tip title again' });
    // Still the earlier title: a further call would have made 'tip title again' the last one.
    expect(focusNow).toHaveBeenLastCalledWith('tip title');
  });
});

describe('NavigationGuard: who may navigate', () => {
  test('a covered page cannot navigate, even once every transition is over', () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    stack.open('home');
    stack.push('home', 'group');
    // Ends the push, so an open transition cannot be the reason for the refusal; what is left is
    // `isFocused` answering false.
    stack.settle('group', false);
    const go = jest.fn(() => true);
    guard.navigate({ dispatch: jest.fn(), getState: () => undefined, isFocused: () => false }, go);
    expect(go).not.toHaveBeenCalled();
  });

  test("a system back during a push is held, then replayed on the page's own navigation", () => {
    const guard = new NavigationGuard();
    const stack = fakeStack(guard);
    stack.open('home');
    stack.push('home', 'group');
    // A start without its end keeps the push under way, which `settle` could not do.
    stack.emit('transitionStart', 'group', { closing: false });

    const back: NavigationAction = { type: 'GO_BACK' };
    // True means the guard prevented the removal, so the page stays in the stack while the back is
    // held.
    expect(stack.emit('beforeRemove', 'group', { action: back })).toBe(true);
    expect(stack.dispatched).toEqual([]);
    stack.emit('transitionEnd', 'group', { closing: false });
    // The very action that was held, and once: a second replay would make the list longer.
    expect(stack.dispatched).toEqual([back]);
  });
});
