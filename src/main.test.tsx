/*
 * Holds the orientation lock open with a promise that the test settles by hand, to prove that
 * `Main` draws nothing while it waits and the splash page afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { Main } from './main';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(),
}));

describe('Main', () => {
  it('draws nothing until the orientation is settled, then the splash page', async () => {
    let settle: () => void = () => undefined;
    jest
      .mocked(ScreenOrientation.lockAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Main />);
    expect(screen.toJSON()).toBeNull();
    // The async `act` flushes the lock's `then` and the render it starts.
    await act(async () => settle());
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
  });
});
