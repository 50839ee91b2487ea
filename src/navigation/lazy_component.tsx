import { Suspense, lazy, useState, type ComponentType } from 'react';

/** A component whose code arrives in its own chunk; `preload` fetches it ahead of its first use. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  displayName: string;
  preload(): Promise<ComponentType<P>>;
};

/**
 * Wraps a component kept out of the start-up bundle. Once its code is loaded it draws at once,
 * with no suspended frame; before that it draws nothing until the code is there. A failed fetch
 * goes to the nearest error boundary, and the next use fetches again.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(() => preload().then((screen) => ({ default: screen })));

  function Component(props: P) {
    // Decided once per instance: switching from the deferred form to the loaded one later would
    // mount the component a second time and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Component.displayName = name;
  Component.preload = preload;
  return Component;
}
