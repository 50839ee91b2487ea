import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../core/widget/Picture';
import { hideLaunchScreen } from '../../core/launch_screen';
import { Scaffold } from '../../core/widget/Scaffold';

import { Resource } from '../../resource/resource';
import { useNavigator } from '../../navigation/navigator';
import { onBoardingReady, prefetchLaterScreens } from '../screens';

/** The logo on white for one second, then the onboarding takes this page's place. */
export function SplashPage() {
  const navigator = useNavigator();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const prepareToNavigate = async () => {
      await delay(1000);
      // On a slow start the logo stays until the onboarding can be drawn whole.
      await onBoardingReady();
      // The page may have been closed meanwhile; then there is nowhere to go from.
      if (!mounted.current) return;
      navigator.replaceNamed('/on-boarding');
      prefetchLaterScreens();
    };
    prepareToNavigate();
    return () => {
      mounted.current = false;
    };
    // Runs once per page: a rebuild must not start a second delay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The logo is on screen: the onboarding is fetched while it stands, not before it, and built
  // out of sight once its code is here, so that it comes in at once.
  const logoShown = () => {
    hideLaunchScreen();
    onBoardingReady().then(() => {
      if (mounted.current) navigator.preloadNamed('/on-boarding');
    });
  };

  return (
    <Scaffold>
      {/* The logo is the app's name, so it stands as the page's heading too: one element that a
          phone's reader says as the name (a picture alone is not read there). */}
      <View
        style={styles.centre}
        role="heading"
        aria-level={1}
        accessible
        accessibilityLabel="Vori Ra Ze"
      >
        <Picture
          path={Resource.image.logo}
          accessibilityLabel="Vori Ra Ze"
          onLoad={logoShown}
          onError={logoShown}
        />
      </View>
    </Scaffold>
  );
}
SplashPage.displayName = 'SplashPage';

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
