import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent } from './lazy_component';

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
  let arrive: (component: ComponentType<CounterProps>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<CounterProps>>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    load,
    arrive: (c: ComponentType<CounterProps>) => arrive(c),
    fail: (e: Error) => fail(e),
  };
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyComponent', () => {
  it('carries the given name, for the route log of minified bundles', () => {
    expect(lazyComponent('OnBoardingPage', chunk().load).displayName).toBe('OnBoardingPage');
  });

  it('draws nothing until its code has arrived, then the component', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyComponent('Counter', load);
    render(<Lazy label="slide" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(Counter));
    expect(screen.getByText('slide 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, in its first frame, once preloaded', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyComponent('Counter', load);
    const preloaded = Lazy.preload();
    await act(async () => arrive(Counter));
    await expect(preloaded).resolves.toBe(Counter);
    render(<Lazy label="slide" />);
    // No act() flush needed: nothing suspended.
    expect(screen.getByText('slide 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of an instance drawn before its code arrived', async () => {
    const { load, arrive } = chunk();
    const Lazy = lazyComponent('Counter', load);
    const { rerender } = render(<Lazy label="slide" />);
    await act(async () => arrive(Counter));
    fireEvent.press(screen.getByRole('button'));
    rerender(<Lazy label="page" />);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });

  it('reports a failed fetch to the error boundary and fetches again on the next use', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = chunk();
    let calls = 0;
    const retry = chunk();
    const Lazy = lazyComponent('Counter', () => (++calls === 1 ? first.load() : retry.load()));
    const preloaded = Lazy.preload();
    render(
      <Boundary>
        <Lazy label="slide" />
      </Boundary>,
    );
    await act(async () => first.fail(new Error('offline')));
    await expect(preloaded).rejects.toThrow('offline');
    expect(screen.getByText('failed: offline')).toBeOnTheScreen();

    const again = Lazy.preload();
    await act(async () => retry.arrive(Counter));
    await expect(again).resolves.toBe(Counter);
    expect(calls).toBe(2);
    jest.restoreAllMocks();
  });
});
