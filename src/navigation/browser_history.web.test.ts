/**
 * @jest-environment node
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { appAddress, isBottom, namesScreen, stackFor } from '../screen/route_path';
import { followBrowserHistory, openingStack } from './browser_history.web';
import type { StackParams } from './navigator';

// The app's own addresses, as its route table reads them.
const addresses = { appAddress, isBottom, namesScreen, stackFor };

const origin = 'https://vori.example';
const home = '/home';
const chest = '/excercuse-group/chest';
const bench = '/excercuse-detail/bench-press';
const tip = '/health-tip-detail/1';

/**
 * A browser's session history as far as the app uses it: entries with a state and an address,
 * `go` answered in a task of its own with a popstate, and nothing at all for a step past either
 * end, as browsers do.
 */
class FakeHistory {
  entries: { state: unknown; path: string }[];
  index = 0;
  private readonly listeners = new Set<(event: { state: unknown }) => void>();

  constructor(path: string, state: unknown = null) {
    this.entries = [{ state, path }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  /**
   * Drops the query and the fragment, as a browser's `pathname` does:
   * `/health-tip-detail/1?from=mail#top` reads as `/health-tip-detail/1`. The entry itself keeps
   * both.
   */
  get location() {
    const [pathname] = this.entries[this.index].path.split(/[?#]/);
    return { origin, pathname };
  }

  /**
   * Cuts off the entries ahead of the current one before adding, so a push from index 0 of three
   * entries leaves two. Like a browser's, it fires no popstate.
   */
  pushState(state: unknown, _title: string, url: string): void {
    this.entries.splice(this.index + 1, Infinity, { state, path: this.pathOf(url) });
    this.index++;
  }

  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { state, path: this.pathOf(url) };
  }

  go(delta: number): void {
    // The target is worked out when the task runs, not when `go` is called, and the index stays
    // put until then. A test has to run the pending timers before it reads where a walk ended.
    setTimeout(() => this.traverse(this.index + delta), 0);
  }

  back(): void {
    this.go(-1);
  }

  /** What Back, Forward or a jump in the browser's menu do: a popstate, in a task. */
  traverse(index: number): void {
    // A step out of range ends with no event, so code that waits for a popstate after `go` hears
    // nothing; the test of an unanswered walk depends on this.
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    const event = { state: this.state };
    this.listeners.forEach((listener) => listener(event));
  }

  /** The stacks the entries hold, bottom first, and which is current. */
  stacks(): { stacks: unknown[]; at: number } {
    return {
      stacks: this.entries.map(({ state }) => (state as { stack?: unknown } | null)?.stack),
      at: this.index,
    };
  }

  listen = (type: string, listener: (event: { state: unknown }) => void) => {
    if (type === 'popstate') this.listeners.add(listener);
  };

  unlisten = (type: string, listener: (event: { state: unknown }) => void) => {
    if (type === 'popstate') this.listeners.delete(listener);
  };

  get listening(): number {
    return this.listeners.size;
  }

  private pathOf(url: string): string {
    expect(url.startsWith(origin + '/')).toBe(true);
    return url.slice(origin.length);
  }
}

let browser = new FakeHistory(home);

function openAt(path: string, state: unknown = null): FakeHistory {
  browser = new FakeHistory(path, state);
  return browser;
}

// The address bar follows the entry in front.
for (const [name, get] of [
  ['history', () => browser],
  ['location', () => browser.location],
  ['window', () => ({ addEventListener: browser.listen, removeEventListener: browser.unlisten })],
] as const) {
  // The getters look `browser` up on each read, so a later `openAt` swaps the history, the address
  // and the window's listeners together without defining the globals again.
  Object.defineProperty(globalThis, name, { configurable: true, get });
}

/** A stack navigator as the history sees it: its addresses, the actions it gets, its listeners. */
function fakeNavigation(stack: string[]) {
  const listeners = new Set<() => void>();
  const fake = {
    stack,
    actions: [] as string[],
    getRootState: () => ({ routes: fake.stack.map((path) => ({ params: { path } })) }),
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action: { type: string; payload?: { params?: { path: string } } }) => {
      // An action with a path in its params counts as a push, and one without as a pop of a single
      // page, whatever its type. The type shows only in `actions`, as `PUSH /home` or a bare
      // `POP`.
      const pushed = action.payload?.params?.path;
      fake.actions.push(pushed === undefined ? action.type : `${action.type} ${pushed}`);
      fake.change(pushed === undefined ? fake.stack.slice(0, -1) : [...fake.stack, pushed]);
    },
    resetRoot: (state: { routes: { params: { path: string } }[] }) => {
      fake.actions.push('RESET');
      fake.change(state.routes.map((route) => route.params.path));
    },
    /** The stack changed, by the app or by an action. */
    change: (next: string[]) => {
      // Set before the listeners are told, so that one calling `getRootState` reads the new stack
      // and not the old.
      fake.stack = next;
      listeners.forEach((listener) => listener());
    },
    get listening() {
      return listeners.size;
    },
  };
  return fake;
}

function follow(navigation: ReturnType<typeof fakeNavigation>) {
  return followBrowserHistory(
    navigation as unknown as NavigationContainerRef<StackParams>,
    addresses,
  );
}

describe('the stack a page opens with', () => {
  // The columns are the address, the entry's state, the stack expected, and the stacks expected in
  // the entries. With a null state each page of the stack gets an entry of its own, so a tip opens
  // as `[home]` and `[home, tip]`; with a state already there the one entry is rewritten and none
  // is put beneath it.
  it.each([
    ['home, in a fresh tab', home, null, [home], [[home]]],
    ['a page over home, in a fresh tab', tip, null, [home, tip], [[home], [home, tip]]],
    [
      'an address that names nothing',
      '/nowhere',
      null,
      [home, '/nowhere'],
      [[home], [home, '/nowhere']],
    ],
    ['an escaped address', '/%68ome', null, [home], [[home]]],
    [
      'an address with a query and a fragment',
      `${tip}?from=mail#top`,
      null,
      [home, tip],
      [[home], [home, tip]],
    ],
    [
      'a reload three pages deep',
      bench,
      { stack: [home, chest, bench] },
      [home, chest, bench],
      [[home, chest, bench]],
    ],
    [
      'a reload of a page that names nothing',
      '/nowhere',
      { stack: [home, '/nowhere'] },
      [home, '/nowhere'],
      [[home, '/nowhere']],
    ],
    ['an entry another script wrote', tip, { scroll: 20 }, [home, tip], [[home, tip]]],
    [
      'a stack deeper than the screens build',
      bench,
      { stack: [home, chest, tip, bench] },
      [home, bench],
      [[home, bench]],
    ],
    ['a stack ending elsewhere', bench, { stack: [home, chest] }, [home, bench], [[home, bench]]],
    [
      'a stack with no bottom page',
      bench,
      { stack: [chest, bench] },
      [home, bench],
      [[home, bench]],
    ],
    ['a stack over another bottom page', tip, { stack: ['/', tip] }, [home, tip], [[home, tip]]],
    [
      'a stack naming nothing beneath its top',
      bench,
      { stack: [home, '/nowhere', bench] },
      [home, bench],
      [[home, bench]],
    ],
    ['an empty stack', home, { stack: [] }, [home], [[home]]],
    ['a stack of what are no addresses', home, { stack: [7] }, [home], [[home]]],
    [
      'a stack of addresses as a browser escapes them',
      home,
      { stack: ['/%68ome'] },
      [home],
      [[home]],
    ],
  ])('%s', (_, path, state, stack, stacks) => {
    const entries = openAt(path, state);
    expect(openingStack(home, addresses)).toEqual(stack);
    expect(entries.stacks()).toEqual({ stacks, at: stacks.length - 1 });
    expect(entries.location.pathname).toBe(stack.at(-1));
  });

  it('keeps every address on this origin', () => {
    // An address that starts with two slashes names another host when it is resolved as a relative
    // URL, so it has to be written with the origin in front; `pathOf` checks that.
    openAt('//elsewhere.example/x');
    openingStack(home, addresses);
    expect(browser.location.pathname).toBe('//elsewhere.example/x');
  });
});

describe('the stack and the history in step', () => {
  /** The app open at `path` with the entries of a fresh tab, the history followed. */
  function started(path: string) {
    // The order matters: the entry must be in place before `openingStack` reads it, and the
    // following starts from the stack and entries which that call leaves behind.
    openAt(path);
    const navigation = fakeNavigation(openingStack(home, addresses));
    const stop = follow(navigation);
    return { navigation, stop };
  }

  it('pushes an entry for each page the app pushes, and walks back for each one it pops', () => {
    const { navigation } = started(home);
    // `change` plays the app's own navigation and records nothing, so `actions` fills only when
    // the history code dispatches or resets.
    navigation.change([home, chest]);
    navigation.change([home, chest, bench]);
    expect(browser.stacks()).toEqual({
      stacks: [[home], [home, chest], [home, chest, bench]],
      at: 2,
    });

    navigation.change([home, chest]);
    // Runs the queued walk from index 2 to 1; the popped page's entry stays ahead, where Forward
    // can reach it.
    jest.runOnlyPendingTimers();
    expect(browser.stacks()).toEqual({
      stacks: [[home], [home, chest], [home, chest, bench]],
      at: 1,
    });
    // The walk back was the app's own: the stack is not popped again.
    expect(navigation.actions).toEqual([]);
    expect(navigation.stack).toEqual([home, chest]);
  });

  it('walks back as far as the app pops at once, and no farther', () => {
    const { navigation } = started(home);
    navigation.change([home, chest]);
    navigation.change([home, chest, bench]);
    navigation.change([home]);
    jest.runOnlyPendingTimers();
    expect(browser.stacks().at).toBe(0);
    expect(navigation.actions).toEqual([]);
  });

  it('rewrites the entry in front for a page the app replaces, and pushes none', () => {
    const { navigation } = started(tip);
    navigation.change([home, chest]);
    expect(browser.stacks()).toEqual({ stacks: [[home], [home, chest]], at: 1 });
    expect(browser.location.pathname).toBe(chest);
  });

  it('rewrites the entry in front for a page replaced under a push, and pushes the page', () => {
    const { navigation } = started(home);
    navigation.change([home, chest]);
    // One change does both: `tip` takes the place of `chest` at index 1, and `bench` is new at
    // index 2. The entry at 1 has to be rewritten while it is still in front, before the push.
    navigation.change([home, tip, bench]);
    expect(browser.stacks()).toEqual({ stacks: [[home], [home, tip], [home, tip, bench]], at: 2 });
  });

  it('walks back to the entry of a page the app replaced beneath the one in front', () => {
    const { navigation } = started(home);
    navigation.change([home, chest]);
    navigation.change([home, chest, bench]);
    // The stack shrinks from three pages to two and its page at index 1 changes as well. The entry
    // there can be rewritten only once the walk has reached it, and the one left ahead keeps its
    // old stack.
    navigation.change([home, tip]);
    jest.runOnlyPendingTimers();
    expect(browser.stacks()).toEqual({
      stacks: [[home], [home, tip], [home, chest, bench]],
      at: 1,
    });
    expect(navigation.actions).toEqual([]);
  });

  it.each([
    ['Back pops the page in front', 1, ['POP'], [home, chest]],
    ['Back twice at once builds the stack anew', 0, ['RESET'], [home]],
  ])('%s', (_, index, actions, stack) => {
    const { navigation } = started(home);
    navigation.change([home, chest]);
    navigation.change([home, chest, bench]);
    // Called directly, as a person's own step, so the popstate comes at once with no timer to run.
    // From three pages, index 1 is one page fewer, a `POP`; index 0 is two fewer, a `RESET`.
    browser.traverse(index);
    expect(navigation.actions).toEqual(actions);
    expect(navigation.stack).toEqual(stack);
    expect(browser.stacks().at).toBe(index);
  });

  it.each([
    ['Forward pushes again the page popped', 1, [`PUSH ${bench}`]],
    ['Forward twice at once builds the stack anew', 0, ['RESET']],
  ])('%s', (_, from, actions) => {
    const { navigation } = started(home);
    navigation.change([home, chest]);
    navigation.change([home, chest, bench]);
    browser.traverse(from);
    navigation.actions = [];
    browser.traverse(2);
    expect(navigation.actions).toEqual(actions);
    expect(navigation.stack).toEqual([home, chest, bench]);
    // The history stays where the person put it, with nothing pushed or walked.
    jest.runOnlyPendingTimers();
    expect(browser.stacks()).toEqual({
      stacks: [[home], [home, chest], [home, chest, bench]],
      at: 2,
    });
  });

  it('builds the stack of an entry that holds none from its address, and writes it there', () => {
    const { navigation } = started(home);
    // Written straight to the fake, as another script on the page would, so the app's stack stays
    // at `[home]` and the entry has no `stack`.
    browser.pushState({ scroll: 20 }, '', origin + tip);
    browser.traverse(0);
    browser.traverse(1);
    expect(navigation.stack).toEqual([home, tip]);
    expect(browser.stacks().stacks[1]).toEqual([home, tip]);
  });

  it('steps over an entry a fragment added, where a Back would seem to do nothing', () => {
    const { navigation } = started(tip);
    // The fragment's entry lands at index 2 with a null state and the same pathname as index 1, so
    // it stands for the stack already on show. One step back to 1 is expected, with nothing
    // dispatched.
    browser.pushState(null, '', `${origin}${tip}#top`);
    browser.traverse(2);
    jest.runOnlyPendingTimers();
    expect(browser.stacks().at).toBe(1);
    expect(navigation.actions).toEqual([]);
    expect(navigation.stack).toEqual([home, tip]);
  });

  it('rewrites the entry in front when a walk back is never answered', () => {
    // Opened from an entry that holds the whole stack: there is nothing beneath it to walk to.
    openAt(bench, { stack: [home, chest, bench] });
    const navigation = fakeNavigation(openingStack(home, addresses));
    follow(navigation);
    // The walk this asks for aims at index -1, which `traverse` drops without a popstate.
    navigation.change([home, chest]);
    // At 999 ms the entry is still untouched; the wait gives up at 1000 and writes `[home, chest]`
    // over it.
    jest.advanceTimersByTime(999);
    expect(browser.stacks().stacks).toEqual([[home, chest, bench]]);
    jest.advanceTimersByTime(1);
    expect(browser.stacks()).toEqual({ stacks: [[home, chest]], at: 0 });
    // And it follows the app again.
    navigation.change([home, chest, bench]);
    expect(browser.stacks()).toEqual({
      stacks: [
        [home, chest],
        [home, chest, bench],
      ],
      at: 1,
    });
  });

  it('hears a Back made while the app was starting', () => {
    openAt(tip);
    const navigation = fakeNavigation(openingStack(home, addresses));
    // Moves the index without an event, since nothing listens yet. `follow` has to compare the
    // entry in front, `[home]`, with the stack `[home, tip]` as it starts, and pop the extra page.
    browser.index = 0;
    follow(navigation);
    expect(navigation.actions).toEqual(['POP']);
    expect(navigation.stack).toEqual([home]);
  });

  it('lets go of the history and the stack once stopped', () => {
    const { navigation, stop } = started(home);
    stop();
    // Both subscriptions have to go: the popstate listener on the window and the state listener on
    // the navigator.
    expect(browser.listening).toBe(0);
    expect(navigation.listening).toBe(0);
  });
});
