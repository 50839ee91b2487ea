import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { App } from './screen/app';

type Orientation = Pick<typeof ScreenOrientation, 'lockAsync' | 'OrientationLock'>;

/**
 * Keeps the app in portrait, both ways up. iPhones without a home button refuse the upside-down
 * lock, so upright alone is the fallback; if that fails too the app still starts, in whatever
 * orientation the system gives it, rather than never showing anything.
 */
export async function lockPortrait(orientation: Orientation = ScreenOrientation): Promise<void> {
  if (Platform.OS === 'web') return; // browsers only lock in full screen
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

// The native launch screen shows the same logo as the splash page, so it stays up until the
// orientation is settled and the frame has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Start-up: settle the orientation, then mount the app. Nothing is drawn before that. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    lockPortrait().then(() => setReady(true));
  }, []);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready ? <App /> : null;
}
