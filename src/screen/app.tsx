import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useReducedMotion } from '../core/reduced_motion';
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
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer theme={appTheme} onStateChange={forgetClosedRoutes}>
          <Stack.Navigator screenOptions={pageTransition(reducedMotion)}>
            <Stack.Screen name={PAGE} component={RoutePage} initialParams={initialParams} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function App() {
  return <AppFrame initialRoute="/" />;
}
