/*
 * Plays Android's Back key against the whole app and checks which page it uncovers, or whether it
 * leaves the app. Each press is a `hardwareBackPress` event, which React Native hands to the app's
 * listeners, calling `exitApp` when none of them takes it. That call is stubbed, so its count
 * tells a press that closed a page from one that found nothing to close.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { catchConsole } from '../test/console';
import { renderRoute } from '../test/render_route';
import { advance } from '../test/timers';

/** Android's Back key, as the system sends it. */
async function pressBack(): Promise<void> {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Lets the slide out finish, so that the headings read next belong to the page left in front.
  await advance(1000);
}

/**
 * The first heading, since a page may have more below its title bar; it throws if there is none.
 */
const titleInFront = () =>
  screen.getAllByRole('heading').map((heading) => heading.props.children)[0];

// iOS has no Back key; there the stack is left with the title bar's Back or the edge swipe.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("Android's Back key", () => {
  catchConsole();
  let exit: jest.SpyInstance;
  beforeEach(() => {
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  it.each([
    ['a health tip', '/health-tip-detail/1', 'Health tip'],
    ['a muscle group', '/excercuse-group/chest', 'Chest'],
    ['an exercise', '/excercuse-detail/bench-press', 'Bench press'],
    ['the trainer', '/trainer-detail', 'Trainer'],
    ['the page-not-found page', '/nope', 'Page not found'],
  ])('on %s leads home, and on home leaves the app', async (_, path, title) => {
    renderRoute(path);
    await advance(1000);
    expect(titleInFront()).toBe(title);

    await pressBack();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(titleInFront()).toBe('Vori Ra Ze');
    expect(exit).not.toHaveBeenCalled();

    // Home is the bottom of the stack, so this press has no page to close and falls through to
    // `exitApp`.
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the splash', '/'],
    ['the onboarding', '/on-boarding'],
  ])('on %s leaves the app, which has no page below', (_, path) => {
    renderRoute(path);
    // No page slides away here, so the count can be read without advancing the clock.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('steps back through pages pushed one on another, one page a press', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderRoute('/excercuse-group/chest');
    await advance(1000);
    // A pattern, so the button's name may hold more than the exercise's title.
    await user.press(screen.getByRole('button', { name: /Bench press/ }));
    await advance(1000);
    expect(titleInFront()).toBe('Bench press');

    await pressBack();
    expect(titleInFront()).toBe('Chest');
    await pressBack();
    expect(titleInFront()).toBe('Vori Ra Ze');
    expect(exit).not.toHaveBeenCalled();
  });

  it('pressed while a page slides in, takes that page away once it has come, once however often', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderRoute('/home');
    await advance(1000);
    await user.press(screen.getByText('A Diet Without Exercise is Useless.'));
    // Both presses land before any timer runs, while the page is still on its way in. Were each to
    // count, the second would find home at the bottom and leave the app.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Held until the slide is over: the page does not vanish half-way in.
    expect(titleInFront()).toBe('Health tip');
    // Time for two slides, the rest of the way in and then out again.
    await advance(2000);
    expect(screen.queryByRole('heading', { name: 'Health tip' })).toBeNull();
    expect(titleInFront()).toBe('Vori Ra Ze');
    expect(exit).not.toHaveBeenCalled();
  });
});
