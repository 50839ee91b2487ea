/*
 * Hands the browser's lockPortrait a lock that would succeed, so an untouched mock shows that the
 * argument is ignored.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { lockPortrait } from './portrait_lock.web';

describe('lockPortrait in a browser', () => {
  it('asks a browser for nothing, since browsers only lock in full screen', async () => {
    const platform = { lockAsync: jest.fn(async () => undefined), OrientationLock };
    await lockPortrait(platform);
    expect(platform.lockAsync).not.toHaveBeenCalled();
  });
});
