import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** A component whose code arrives in its own chunk; `loadCode` fetches it ahead of its first use. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  displayName: string;
  loadCode(): Promise<ComponentType<P>>;
};

/**
 * Why a component's code is not there: the fetch failed (offline, cut off), or what came back
 * was not this version's code (`stale`), such as the page's HTML where a newer deploy has removed
 * the chunk, which only a reload can mend.
 */
export class CodeLoadError extends Error {
  readonly name = 'CodeLoadError';

  constructor(
    readonly stale: boolean,
    readonly cause: unknown,
    /** Lets the component's next draw fetch its code again, rather than throw this at once. */
    readonly forget: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

// Expo's loader rejects with this when the script's request failed; a script that arrived but
// did not define the module fails later, in Metro's require.
const fetchFailed = (error: unknown) =>
  error instanceof Error && error.name === 'AsyncRequireError';

/**
 * Wraps a component kept out of the start-up bundle. Once its code is loaded it draws at once,
 * with no suspended frame; before that it suspends, for the nearest Suspense boundary to show its
 * fallback. A failed fetch throws a `CodeLoadError` to the nearest error boundary; `loadCode`
 * fetches again at once, a draw once the error has been caught and forgotten.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadCode = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        // React keeps a lazy component's failure for good, so the next draw needs a fresh one;
        // not before the error is caught, or React's own retry would fetch again in a loop.
        throw new CodeLoadError(!fetchFailed(error), error, () => (Deferred = deferred()));
      },
    );
    return pending;
  };
  const deferred = () => lazy(() => loadCode().then((screen) => ({ default: screen })));
  let Deferred = deferred();

  function Component(props: P) {
    // Decided once per instance: switching from the deferred form to the loaded one later would
    // mount the component a second time and lose its state.
    const [Loaded] = useState(() => loaded);
    const Shown = Loaded ?? Deferred;
    return <Shown {...props} />;
  }
  Component.displayName = name;
  Component.loadCode = loadCode;
  return Component;
}

/** The code fetch of the component an element draws, if its code comes apart. */
export function codeOf(element: ReactElement | null): (() => Promise<unknown>) | undefined {
  const type: unknown = element?.type;
  return typeof type === 'function' && 'loadCode' in type
    ? (type as LazyComponent<object>).loadCode
    : undefined;
}
