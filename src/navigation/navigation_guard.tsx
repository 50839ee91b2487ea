import {
  useNavigation,
  useRoute,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useLayoutEffect, type RefObject } from 'react';

import { tappedControl } from '../core/tapped_control';
import { NavigationLock, type LockClock } from './navigation_lock';
import { focusedControl, moveFocus } from './screen_focus';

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
 * Every navigation of the app passes here: one at a time, only from the page in front, and the
 * focus goes to the new page's title, or back to the control that opened a page once it closes.
 */
export class NavigationGuard {
  private readonly lock: NavigationLock;
  private readonly titles = new Map<string, RefObject<unknown>>();
  // Per page: the control on it that opened the page above.
  private readonly openers = new Map<string, unknown>();
  // Where the focus was as the last transition began: moved on since, it is left where it is.
  private focusAtStart: unknown;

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
    return () => {
      if (this.titles.get(page) === title) this.titles.delete(page);
    };
  }

  /** Follows one page of the stack: its transitions and its removal. Returns the unsubscribe. */
  watch(navigation: WatchedNavigation, page: string): () => void {
    const stops = [
      navigation.addListener('transitionStart', () => {
        this.focusAtStart = focusedControl();
        this.lock.transitionStarted(page);
      }),
      navigation.addListener('transitionEnd', ({ data }) => this.settled(navigation, page, data)),
      navigation.addListener('beforeRemove', (event) => {
        if (this.lock.removing(page, () => navigation.dispatch(event.data.action))) {
          event.preventDefault();
          return;
        }
        this.openers.delete(page);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }

  private settled(navigation: Navigation, page: string, data: TransitionEvent['data']): void {
    const closing = data?.closing === true;
    this.lock.transitionEnded(page, closing);
    // A back held during the transition has just begun; the focus moves once it is over. Focus
    // that someone moved during the transition stays with what they chose.
    if (this.lock.busy || focusedControl() !== this.focusAtStart) return;
    if (!closing) {
      moveFocus(this.titles.get(page)?.current);
      return;
    }
    const below = pageInFront(navigation);
    if (below === undefined) return;
    moveFocus(this.openers.get(below));
    this.openers.delete(below);
  }
}

function pageInFront(navigation: Navigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.key;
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
  useEffect(() => guard.addTitle(key, title), [guard, key, title]);
}

/** Every page of the stack calls this, so the guard sees its transitions and its removal. */
export function useGuardedPage(): void {
  const guard = useNavigationGuard();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { key } = useRoute();
  // Before the page's first paint, so its opening transition cannot slip past.
  useLayoutEffect(() => guard.watch(navigation, key), [guard, navigation, key]);
}
