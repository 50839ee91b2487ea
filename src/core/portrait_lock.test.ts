/*
 * Gives lockPortrait a fake orientation module that refuses chosen locks, then compares the locks
 * it asked for, in order, and whether it logged an error.
 */
import { lockPortrait } from './portrait_lock';

const OrientationLock = { PORTRAIT: 'PORTRAIT', PORTRAIT_UP: 'PORTRAIT_UP' };

function orientation(refused: string[]) {
  // Being async, a refusal arrives as a rejected promise, which lockPortrait catches only because
  // it awaits the call.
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
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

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
    // With PORTRAIT alone refused, the second request succeeds and nothing is logged; only a
    // refused PORTRAIT_UP reaches console.error.
    expect(error).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
