/*
 * Checks that a component fetched in its own chunk suspends, draws, keeps its state and recovers
 * from a failed fetch. `chunk` gives a test a promise to settle by hand, so the moment of arrival
 * or failure is part of the test, and `twoFetches` puts two of them behind one loader. `Page`
 * turns what React does into text to look for: 'loading' while suspended, 'failed: …' once the
 * boundary has caught an error. Each test wraps a fresh loader, as the loaded code and the pending
 * fetch live in the closure of one `lazyComponent` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { CodeLoadError, lazyComponent } from './lazy_component';

type CounterProps = { label: string };

// A component with state of its own, so a second mount would show.
function Counter({ label }: CounterProps) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

// A chunk that arrives when the test says so.
function chunk() {
  // Both do nothing until `load` is called and its promise puts the real settlers here, so a test
  // must draw the component or call `loadCode` before it settles anything.
  let arrive: (component: ComponentType<CounterProps>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // A second call would overwrite both settlers and leave the first promise pending for good;
  // tests that expect two fetches use `twoFetches`.
  const load = jest.fn(
    () =>
      new Promise<ComponentType<CounterProps>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    load,
    // Looked up at the time of the call: tests take these out of the object before `load` has run,
    // and `arrive` itself would still be the empty function then.
    arrive: (c: ComponentType<CounterProps>) => arrive(c),
    fail: (e: Error) => fail(e),
  };
}

/** A screen's code fetched twice: the first fetch and every later one, each settled by the test. */
function twoFetches() {
  const first = chunk();
  const second = chunk();
  // Call 1 goes to `first`, call 2 and later ones to `second`: the once-implementation is used up
  // before the standing one.
  const load = jest
    .fn(first.load)
    .mockImplementationOnce(first.load)
    .mockImplementation(second.load);
  return { first, second, load };
}

// The app's boundary, and a Suspense boundary that says when the code is on its way.
function Page({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(error, retry) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>{`failed: ${error instanceof CodeLoadError && error.stale ? 'stale' : 'fetch'}`}</Text>
        </Pressable>
      )}
    >
      <Suspense fallback={<Text>loading</Text>}>{children}</Suspense>
    </ErrorBoundary>
  );
}

// What Expo's loader rejects with when the request for a chunk fails.
function fetchError(): Error {
  const error = new Error('Loading module /_expo/static/js/web/slide.js failed.');
  // `lazyComponent` tells a failed request by this name, not by the message. Under the plain name
  // 'Error' the same failure would count as stale.
  error.name = 'AsyncRequireError';
  return error;
}

describe('lazyComponent', () => {
  it('carries the given name, for the route log of minified bundles', () => {
    expect(lazyComponent('OnBoardingPage', chunk().load).displayName).toBe('OnBoardingPage');
  });

  it('suspends until its code has arrived, then draws the component', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyComponent('Counter', load);
    render(
      <Page>
        <Lazy label="slide" />
      </Page>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    // The async act lets the promises chained on `load` and React's retry of the suspended tree
    // run before the next line looks.
    await act(async () => arrive(Counter));
    expect(screen.getByText('slide 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, in its first frame, once its code is loaded', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyComponent('Counter', load);
    const loading = Lazy.loadCode();
    await act(async () => arrive(Counter));
    await expect(loading).resolves.toBe(Counter);
    // No Suspense boundary is needed: `loaded` is set before the instance's `useState` reads it,
    // so `Counter` is drawn itself and not through `lazy`.
    render(<Lazy label="slide" />);
    // No act() flush needed: nothing suspended.
    expect(screen.getByText('slide 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of an instance drawn before its code arrived', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyComponent('Counter', load);
    const { rerender } = render(
      <Page>
        <Lazy label="slide" />
      </Page>,
    );
    await act(async () => arrive(Counter));
    fireEvent.press(screen.getByRole('button'));
    rerender(
      <Page>
        <Lazy label="page" />
      </Page>,
    );
    // The new label with the old count shows one instance that took new props; a second mount
    // would read 'page 0'.
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });

  it.each([
    ['a failed request', fetchError(), 'failed: fetch'],
    // A chunk answered with the page's HTML runs as a script that defines nothing.
    ['code that defined nothing', new Error('Requiring unknown module "812".'), 'failed: stale'],
  ])(
    'reports %s to the error boundary, once, and TRY AGAIN fetches again',
    async (_, error, shown) => {
      // React logs errors that a boundary catches, which would fill the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { first, second, load } = twoFetches();
      const Lazy = lazyComponent('Counter', load);
      render(
        <Page>
          <Lazy label="slide" />
        </Page>,
      );
      // The first row's error is named AsyncRequireError, so `stale` is false and the page reads
      // 'failed: fetch'; the second is a plain Error, so it reads 'failed: stale'.
      await act(async () => first.fail(error));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The error page stands: nothing fetches again behind it.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(load).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText('loading')).toBeOnTheScreen();
      // Nothing is awaited since the press: the retry's own draw has already sent the second
      // request.
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => second.arrive(Counter));
      expect(screen.getByText('slide 0')).toBeOnTheScreen();
    },
  );

  it('fetches again when drawn anew after a failure, as a page opened again is', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { first, second, load } = twoFetches();
    const Lazy = lazyComponent('Counter', load);
    const { unmount } = render(
      <Page>
        <Lazy label="slide" />
      </Page>,
    );
    await act(async () => first.fail(fetchError()));
    // The whole page goes, error boundary included, so no retry is pressed and the second request
    // comes from the new draw alone.
    unmount();
    render(
      <Page>
        <Lazy label="again" />
      </Page>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.arrive(Counter));
    expect(screen.getByText('again 0')).toBeOnTheScreen();
  });

  it('fetches again on loadCode after a failed one', async () => {
    const { first, second, load } = twoFetches();
    const Lazy = lazyComponent('Counter', load);
    const loading = Lazy.loadCode();
    // `loadCode` has called `load` synchronously, so this reaches the real reject. With nothing
    // drawn, no act is needed.
    first.fail(fetchError());
    await expect(loading).rejects.toBeInstanceOf(CodeLoadError);
    // Must follow the awaited rejection: until its handler has run, `pending` still holds the
    // failed fetch, and `loadCode` would return that one again.
    const again = Lazy.loadCode();
    second.arrive(Counter);
    await expect(again).resolves.toBe(Counter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
