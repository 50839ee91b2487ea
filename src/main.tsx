import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import './core/launch_screen';
import './core/offline';
import { App } from './screen/app_root';

type Orientation = { lockAsync: typeof lockAsync; OrientationLock: typeof OrientationLock };

/**
 * Keeps the app in portrait, both ways up. iPhones without a home button refuse the upside-down
 * lock, so upright alone is the fallback; if that fails too the app still starts, in whatever
 * orientation the system gives it, rather than never showing anything.
 */
export async function lockPortrait(platform?: Orientation): Promise<void> {
  if (Platform.OS === 'web') return; // browsers only lock in full screen
  // Named here, not at the top: a browser then never runs the orientation module at start.
  const orientation = platform ?? { lockAsync, OrientationLock };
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

/** Start-up: settle the orientation, then mount the app. Nothing is drawn before that. */
export function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A transition, so the first render runs in slices that leave the page responsive; the
    // launch screen stands until the splash page has drawn its logo.
    lockPortrait().then(() => startTransition(() => setReady(true)));
  }, []);
  return ready ? <App /> : null;
}
