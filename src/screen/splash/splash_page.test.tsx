/*
 * Drives the splash through the whole navigator, starting at route '/', with time moved by hand
 * through `advance`. Pages log their name when built, so the list of `console.log` calls serves as
 * the record of which pages appeared and in what order. The code fetch is wrapped in a mock that a
 * test can delay, while the prefetch of later screens is only counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Resource } from '../../resource/resource';
import { AppFrame } from '../app';
import { renderRoute } from '../../test/render_route';
import { advance } from '../../test/timers';
import { onBoardingReady, prefetchLaterScreens } from '../screens';

// The real `onBoardingReady` stays behind its mock, so a test that sets no delay still goes
// through the actual loading. `prefetchLaterScreens` does nothing here, which keeps other screens'
// loading out of the tests.
jest.mock('../screens', () => {
  const screens = jest.requireActual('../screens');
  return {
    ...screens,
    onBoardingReady: jest.fn(screens.onBoardingReady),
    prefetchLaterScreens: jest.fn(),
  };
});

// The logo's picture, inside the heading that carries the same name for a phone's reader.
const logo = () => screen.getAllByLabelText('Vori Ra Ze').at(-1)!;

// The onboarding's code arrives after the given time, as on a slow network.
function onBoardingArrivesAfter(milliseconds: number) {
  // Only the next call gets this promise, and its time runs from here, not from that call.
  // Arriving at 300, it has long resolved when the splash asks at 1000.
  jest
    .mocked(onBoardingReady)
    .mockReturnValueOnce(new Promise((resolve) => setTimeout(resolve, milliseconds)));
}

describe('SplashPage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    // Clearing forgets the calls but keeps the implementations, so `onBoardingReady` still passes
    // through to the real one.
    jest.mocked(prefetchLaterScreens).mockClear();
    jest.mocked(onBoardingReady).mockClear();
    // A splash left waiting by one test must not wake up in the next.
    jest.clearAllTimers();
  });

  it('shows the logo, then replaces itself by the onboarding after one second', async () => {
    renderRoute('/');
    expect(logo().props.source).toBeDefined();
    expect(log.mock.calls).toEqual([['SplashPage']]);

    await advance(999);
    expect(log.mock.calls).toEqual([['SplashPage']]);

    await advance(1);
    expect(log.mock.calls).toEqual([['SplashPage'], ['OnBoardingPage']]);
  });

  it('navigates exactly once, however often it is rebuilt', async () => {
    const { rerender } = renderRoute('/');
    for (let i = 0; i < 3; i++) {
      await advance(300);
      rerender(<AppFrame initialRoute="/" />);
    }
    // The rebuilds end at 900 ms, inside the first second; 5000 more would bring out any second
    // delay as an extra log entry.
    await advance(5000);
    expect(log.mock.calls).toEqual([['SplashPage'], ['OnBoardingPage']]);
  });

  it('does not navigate once it has been closed within the second', async () => {
    const { unmount } = renderRoute('/');
    await advance(500);
    unmount();
    // Unmounting does not cancel the delay: it still ends at 1000, and the page's `mounted` check
    // stops the navigation.
    await advance(5000);
    expect(log.mock.calls).toEqual([['SplashPage']]);
  });

  // Navigation falls at the later of the two times: 1000 for an arrival at 300, 2500 for one at
  // 2500.
  it.each([
    ['arrives within the second', 300, 1000],
    ['arrives at the end of the second', 1000, 1000],
    ['is late', 2500, 2500],
  ])(
    'waits for the onboarding when its code %s, then gives way to it at once',
    async (_, arrival, navigation) => {
      onBoardingArrivesAfter(arrival);
      renderRoute('/');
      await advance(navigation - 1);
      expect(log.mock.calls).toEqual([['SplashPage']]);
      expect(logo()).toBeOnTheScreen();
      expect(prefetchLaterScreens).not.toHaveBeenCalled();

      await advance(1);
      expect(log.mock.calls).toEqual([['SplashPage'], ['OnBoardingPage']]);
      // The later screens are fetched once the onboarding is on its way, not before.
      expect(prefetchLaterScreens).toHaveBeenCalledTimes(1);
    },
  );

  it('starts fetching the onboarding once the logo is on screen, not before', () => {
    renderRoute('/');
    expect(onBoardingReady).not.toHaveBeenCalled();
    // No time has passed, so the one call counted comes from the load handler, not from the end of
    // the delay.
    fireEvent(logo(), 'load');
    expect(onBoardingReady).toHaveBeenCalledTimes(1);
  });

  it('does not navigate when closed while waiting for a late onboarding', async () => {
    onBoardingArrivesAfter(3000);
    const { unmount } = renderRoute('/');
    // At 2000 the delay is over and the splash is waiting for the code, due at 3000.
    await advance(2000);
    unmount();
    await advance(5000);
    expect(log.mock.calls).toEqual([['SplashPage']]);
    expect(prefetchLaterScreens).not.toHaveBeenCalled();
  });

  it("is one element to a screen reader, a heading read as the app's name", () => {
    renderRoute('/');
    const heading = screen.getByRole('heading', { name: 'Vori Ra Ze' });
    expect(heading.props.accessible).toBe(true);
    // The pattern matches any role, so the picture inside must not add one of its own.
    expect(screen.getAllByRole(/./)).toEqual([heading]);
  });

  it('reads the logo from the image catalogue', () => {
    expect(Resource.image.logo).toBe('assets/logo.png');
  });
});
