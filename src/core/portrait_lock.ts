import * as ScreenOrientation from 'expo-screen-orientation';

type Orientation = Pick<typeof ScreenOrientation, 'lockAsync' | 'OrientationLock'>;

/**
 * Keeps the app in portrait, both ways up. iPhones without a home button refuse the upside-down
 * lock, so upright alone is the fallback; if that fails too the app still starts, in whatever
 * orientation the system gives it, rather than never showing anything.
 */
export async function lockPortrait(orientation: Orientation = ScreenOrientation): Promise<void> {
  try {
    await orientation.lockAsync(orientation.OrientationLock.PORTRAIT);
  } catch {
    try {
      await orientation.lockAsync(orientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      console.error(error);
    }
  }
}
