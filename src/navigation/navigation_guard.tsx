import {
  useNavigation,
  useRoute,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';

import { tappedControl } from '../core/tapped_control';
import { NavigationLock, type LockClock } from './navigation_lock';
import { focusNow, focusedControl, moveFocus } from './screen_focus';

/** What the guard uses of a page's navigation object. */
type Navigation = {
  dispatch(action: NavigationAction): void;
  getState(): { index: number; routes: readonly { key: string }[] } | undefined;
  isFocused(): boolean;
};
type TransitionEvent = { data?: { closing?: boolean } };
/** Makes, later, a navigation that the guard has let through. */
type Dispatch = (make: () => void) => void;
type WatchedNavigation = Navigation & Pick<StackNavigationProp<ParamListBase>, 'addListener'>;

/**
 * Every navigation of the app passes here, and through the lock by its rules (written down in
 * `navigation_lock.ts`); the focus goes to the new page's title, or back to the control that
 * opened a page once it closes.
 */
export class NavigationGuard {
  private readonly lock: NavigationLock;
  private readonly titles = new Map<string, RefObject<unknown>>();
  // Per page: the control on it that opened the page above.
  private readonly openers = new Map<string, unknown>();
  // Per page, where the focus was as its transition began: moved on since, it is left where it
  // is. Kept only until that transition ends, as the element holds its page alive.
  private readonly focusAtStart = new Map<string, unknown>();
  // The page last brought to the front, and whether its title was where the focus went.
  private front: { page: string; toTitle: boolean } | undefined;
  // The pages in the stack: from their first commit until a navigation takes them out, while
  // they may still be on screen, sliding away.
  private readonly pages = new Set<string>();
  // The page a slide led ahead of its render has brought to the front already, and where the
  // focus was before.
  private led: { page: string; from: unknown } | undefined;

  constructor(clock?: LockClock) {
    this.lock = new NavigationLock(clock);
  }

  /**
   * Runs `go` for the page of `navigation`, unless that page is covered or a navigation runs.
   * `go` may make its navigation later, through the `dispatch` it is handed.
   */
  navigate(navigation: Navigation, go: (dispatch: Dispatch) => boolean): void {
    if (!navigation.isFocused()) return;
    const page = pageInFront(navigation);
    // The control that opens the next page: the one tapped, or else the one with the focus.
    const control = tappedControl() ?? focusedControl();
    this.lock.navigate(() => {
      if (page !== undefined && control !== undefined) this.openers.set(page, control);
      return go((make) => this.lock.dispatch(make));
    });
  }

  /** Back, or further back, from the page of `navigation` when there is a page below it. */
  back(
    navigation: Navigation & { canGoBack(): boolean },
    leave: (dispatch: Dispatch) => void,
  ): void {
    this.navigate(navigation, (dispatch) => {
      const below = navigation.canGoBack();
      if (below) leave(dispatch);
      return below;
    });
  }

  addTitle(page: string, title: RefObject<unknown>): () => void {
    this.titles.set(page, title);
    // A title that comes late (the page's code was on its way) takes the focus that went to the
    // page, and that its place holder's title dropped as it went.
    if (this.front?.page === page && this.front.toTitle && focusedControl() === undefined) {
      focusNow(title.current);
    }
    return () => {
      if (this.titles.get(page) === title) this.titles.delete(page);
    };
  }

  /**
   * The stack has a new page in front, or has just opened: the focus moves to it at once, in that
   * commit, or a frame later after a back or a replace, unless a slide led ahead has moved it
   * already; the stack keeps the page it leaves there for readers a few frames more. It goes to
   * the page's title, or after a back to the control that opened the page that left (the title,
   * for a page opened at its own address).
   */
  frontChanged(page: string, closing: boolean): void {
    const led = this.led;
    this.led = undefined;
    if (led?.page === page) return;
    // A page uncovered again is made anew in Chromium's reader tree as this commit shows it, and
    // a focus event given to an object of the old one is lost: a frame later it is not. A page
    // that takes the place of the one in front (taken out of the stack) was out of sight
    // until now: focused at once, it would be styled and laid out in this commit's task, already
    // the longest of the start on a slow phone; its frame does that anyway.
    const replaced = this.front !== undefined && !this.pages.has(this.front.page);
    this.bringToFront(page, closing, closing || replaced ? moveFocus : focusNow);
  }

  /**
   * A slide led ahead of its render brings `page` to the front: the focus moves now, during the
   * slide, long before the page it leaves goes from readers' trees (Orca in Firefox hears of a
   * focus late), and the render that follows leaves it where it is.
   */
  frontLed(page: string, closing: boolean): void {
    const from = focusedControl();
    this.bringToFront(page, closing, focusNow);
    this.led = { page, from };
  }

  /** The led slide was put back, its navigation having changed nothing: so is the focus. */
  leadDropped(): void {
    const led = this.led;
    this.led = undefined;
    if (led) focusNow(led.from);
  }

  private bringToFront(page: string, closing: boolean, move: (target: unknown) => void): void {
    const opener = closing ? this.openers.get(page) : undefined;
    this.openers.delete(page);
    this.front = { page, toTitle: opener === undefined };
    move(opener ?? this.titles.get(page)?.current);
  }

  /**
   * Follows one page of the stack: its transitions and its removal, until it goes from the app.
   * Returns the unsubscribe.
   */
  watch(navigation: WatchedNavigation, page: string): () => void {
    this.pages.add(page);
    const stops = [
      navigation.addListener('transitionStart', () => {
        this.focusAtStart.set(page, focusedControl());
        this.lock.transitionStarted(page);
      }),
      navigation.addListener('transitionEnd', ({ data }) => this.settled(navigation, page, data)),
      navigation.addListener('beforeRemove', (event) => {
        if (this.lock.removing(page, () => navigation.dispatch(event.data.action))) {
          event.preventDefault();
          return;
        }
        this.openers.delete(page);
        this.pages.delete(page);
      }),
    ];
    return () => {
      this.pages.delete(page);
      // A control of a page gone from the app would keep the whole page alive.
      this.openers.delete(page);
      this.focusAtStart.delete(page);
      stops.forEach((stop) => stop());
      this.lock.gone(page);
    };
  }

  private settled(navigation: Navigation, page: string, data: TransitionEvent['data']): void {
    const closing = data?.closing === true;
    this.lock.transitionEnded(page, closing);
    const focusAtStart = this.focusAtStart.get(page);
    this.focusAtStart.delete(page);
    // A back held during the transition has just begun; the focus moves once it is over. Focus
    // that someone moved during the transition stays with what they chose.
    if (this.lock.busy || focusedControl() !== focusAtStart) return;
    if (!closing) {
      // A page swiped away may be slid back in place as it leaves the stack: no title to read.
      if (pageInFront(navigation) === page) moveFocus(this.titles.get(page)?.current);
      return;
    }
    const below = pageBelow(navigation, page);
    if (below === undefined) return;
    moveFocus(this.openers.get(below));
    this.openers.delete(below);
  }
}

function pageInFront(navigation: Navigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.key;
}

/**
 * The page that a closing page uncovers. Back takes the page out of the stack before it slides
 * away; an edge swipe slides it away first, and it is still in the stack as its slide ends.
 */
function pageBelow(navigation: Navigation, closing: string): string | undefined {
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === closing);
  return at === -1 ? pageInFront(navigation) : routes[at - 1]?.key;
}

const GuardContext = createContext<NavigationGuard | undefined>(undefined);

export const NavigationGuardProvider = GuardContext.Provider;

export function useNavigationGuard(): NavigationGuard {
  const guard = useContext(GuardContext);
  if (!guard) throw new Error('useNavigationGuard needs a NavigationGuardProvider above it');
  return guard;
}

/** Marks a page's title, which takes the focus when the page has come in. */
export function useTitleFocus(title: RefObject<unknown>): void {
  const guard = useNavigationGuard();
  const { key } = useRoute();
  // Before the stack's own effects, which may hand the focus to the title in the same commit.
  useLayoutEffect(() => guard.addTitle(key, title), [guard, key, title]);
}

/** Every page of the stack calls this, so the guard sees its transitions and its removal. */
export function useGuardedPage(): void {
  const guard = useNavigationGuard();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { key } = useRoute();
  // Before the page's first paint, so its opening transition cannot slip past.
  useLayoutEffect(() => guard.watch(navigation, key), [guard, navigation, key]);
}
