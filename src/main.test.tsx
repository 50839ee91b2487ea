import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { Main, lockPortrait } from './main';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(),
}));

const OrientationLock = { PORTRAIT: 'PORTRAIT', PORTRAIT_UP: 'PORTRAIT_UP' };

function orientation(refused: string[]) {
  const lockAsync = jest.fn(async (lock: string) => {
    if (refused.includes(lock)) throw new Error(`${lock} refused`);
  });
  // Only the two locks the app asks for matter here.
  return { lockAsync, OrientationLock } as unknown as Parameters<typeof lockPortrait>[0] & {
    lockAsync: jest.Mock;
  };
}

describe('lockPortrait', () => {
  let error: jest.SpyInstance;
  let foundOS: typeof Platform.OS;
  beforeEach(() => {
    foundOS = Platform.OS;
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = foundOS;
  });

  it.each([
    ['both portrait directions', [], ['PORTRAIT'], false],
    ['upright only when upside down is refused', ['PORTRAIT'], ['PORTRAIT', 'PORTRAIT_UP'], false],
    [
      'nothing, reporting why, when every lock is refused',
      ['PORTRAIT', 'PORTRAIT_UP'],
      ['PORTRAIT', 'PORTRAIT_UP'],
      true,
    ],
  ])('locks %s', async (_, refused, asked, reported) => {
    const platform = orientation(refused);
    await expect(lockPortrait(platform)).resolves.toBeUndefined();
    expect(platform.lockAsync.mock.calls.map(([lock]) => lock)).toEqual(asked);
    expect(error).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('asks a browser for nothing, since browsers only lock in full screen', async () => {
    Platform.OS = 'web';
    const platform = orientation([]);
    await lockPortrait(platform);
    expect(platform.lockAsync).not.toHaveBeenCalled();
  });
});

describe('Main', () => {
  it('draws nothing until the orientation is settled, then the splash page', async () => {
    let settle: () => void = () => undefined;
    jest
      .mocked(ScreenOrientation.lockAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Main />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => settle());
    expect(screen.getByLabelText('Vori Ra Ze')).toBeOnTheScreen();
  });
});
