import * as SplashScreen from 'expo-splash-screen';

// The system keeps the launch screen up until the splash page has drawn its logo in the same place.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Lifts the launch screen; called once the splash page's logo is on screen. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
