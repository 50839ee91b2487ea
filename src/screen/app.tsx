import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from '../core/reduced_motion';
import { GestureRoot } from '../core/widget/GestureRoot';
import { heroScreenLayout } from '../core/widget/hero/HeroPage';
import { createStackNavigator } from '../core/widget/stack/create_stack';
import { HeroProvider } from '../core/widget/hero/HeroProvider';
import { PAGE, RoutePage, forgetClosedRoutes, openRoute, type StackParams } from './navigator';
import { appTheme } from './theme';

const Stack = createStackNavigator<StackParams>();

// The iOS-style slide on every platform, with the edge swipe back where there is touch and a
// native gesture system (browsers keep their own back). Less motion asked for: a cross-fade.
function pageTransition(reducedMotion: boolean): StackNavigationOptions {
  return {
    headerShown: false,
    animation: reducedMotion ? 'fade' : 'slide_from_right',
    gestureEnabled: Platform.OS !== 'web',
    gestureDirection: 'horizontal',
    // On the web a page may otherwise grow past the screen for the document to scroll; with the
    // root clipped nothing would scroll then. Each page scrolls inside itself, under its bar.
    cardStyle: { flex: 1 },
  };
}

type AppFrameProps = { initialRoute: string };

/** The navigator frame, starting at any route; the app starts it at "/". */
export function AppFrame({ initialRoute }: AppFrameProps) {
  const reducedMotion = useReducedMotion();
  const [initialParams] = useState(() => {
    const route = openRoute({ name: initialRoute });
    return route && { routeId: route.id };
  });
  // Clipped, so a page sliding in from the side never widens the document: mobile browsers would
  // zoom out to fit it, and the stack would then keep the body at the zoomed-out height.
  return (
    <GestureRoot style={{ flex: 1, overflow: 'hidden' }}>
      <SafeAreaProvider>
        <HeroProvider>
          <NavigationContainer theme={appTheme} onStateChange={forgetClosedRoutes}>
            <Stack.Navigator
              screenOptions={pageTransition(reducedMotion)}
              screenLayout={heroScreenLayout}
            >
              <Stack.Screen name={PAGE} component={RoutePage} initialParams={initialParams} />
            </Stack.Navigator>
          </NavigationContainer>
        </HeroProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function App() {
  return <AppFrame initialRoute="/" />;
}
