import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../core/widget/Picture';
import { hideLaunchScreen } from '../../core/launch_screen';
import { Scaffold } from '../../core/widget/Scaffold';

import { Resource } from '../../resource/resource';
import { useNavigator } from '../navigator';

/** The logo on white for one second, then the onboarding takes this page's place. */
export function SplashPage() {
  const navigator = useNavigator();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const prepareToNavigate = async () => {
      await delay(1000);
      // The page may have been closed during the second; then there is nowhere to go from.
      if (!mounted.current) return;
      navigator.replaceNamed('/on-boarding');
    };
    prepareToNavigate();
    return () => {
      mounted.current = false;
    };
    // Runs once per page: a rebuild must not start a second delay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Scaffold>
      {/* The logo is the app's name, so it stands as the page's heading too. */}
      <View style={styles.centre} role="heading" aria-level={1}>
        <Picture
          path={Resource.image.logo}
          accessibilityLabel="Vori Ra Ze"
          onLoad={hideLaunchScreen}
          onError={hideLaunchScreen}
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
