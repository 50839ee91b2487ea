import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { Suspense, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideLaunchScreen } from '../core/launch_screen';
import {
  NavigationGuard,
  NavigationGuardProvider,
  useGuardedPage,
} from '../navigation/navigation_guard';
import { useReducedMotion } from '../core/reduced_motion';
import { initialSafeAreaMetrics } from '../core/safe_area_metrics';
import { GestureRoot } from '../core/widget/GestureRoot';
import { heroScreenLayout } from '../navigation/hero/HeroPage';
import { createStackNavigator } from '../navigation/stack/create_stack';
import { HeroProvider } from '../navigation/hero/HeroProvider';
import { PhoneColumn } from '../core/widget/PhoneColumn';
import { CardPreloadedContext, PreloadedPage } from '../navigation/stack/PreloadedPage';
import { followBrowserHistory, openingStack, type Addresses } from '../navigation/browser_history';
import { PAGE, RouteAddress, stackState, type StackParams } from '../navigation/navigator';
import { ErrorBoundary } from '../navigation/ErrorBoundary';
import { codeOf } from '../navigation/lazy_component';
import { PageNotFoundPage } from './not_found/page_not_found_page';
import { tabTitle } from './page_title';
import { LoadingPage } from './page_fallback/loading_page';
import { PageErrorPage } from './page_fallback/page_error_page';
import { buildRoute, generateRoute, logRoute } from './route_config';
import { appAddress, isBottom, namesScreen, pathOf, routeAt, stackFor } from './route_path';
import { appTheme } from '../navigation/theme';

const Stack = createStackNavigator<StackParams>();

const addresses: Addresses = { appAddress, isBottom, namesScreen, stackFor };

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

/**
 * A page of the stack, built by the route table from its address when it opens, however it came
 * there: a push, Forward, a reload or a shared link. An address that names nothing gets its page.
 * Its title bar stands while its code is on its way, and a page that cannot be drawn says so
 * there, leaving the rest of the stack as it was.
 */
function RoutePage({ route }: StackScreenProps<StackParams, typeof PAGE>) {
  useGuardedPage();
  // A preloaded page is built unlogged, and logs which screen it is once it opens:
  // never, if it does not.
  const preloaded = useContext(CardPreloadedContext);
  const [unlogged] = useState(() =>
    preloaded ? buildRoute(routeAt(route.params.path)) : undefined,
  );
  const [page] = useState(() =>
    unlogged ? unlogged.route.page : generateRoute(routeAt(route.params.path)).page,
  );
  const logged = useRef(unlogged === undefined);
  useLayoutEffect(() => {
    if (preloaded || logged.current || unlogged === undefined) return;
    logged.current = true;
    logRoute(unlogged);
  }, [preloaded, unlogged]);
  return (
    <ErrorBoundary fallback={(error, retry) => <PageErrorPage error={error} retry={retry} />}>
      <Suspense fallback={<LoadingPage />}>
        <PreloadedPage code={codeOf(page)}>{page ?? <PageNotFoundPage />}</PreloadedPage>
      </Suspense>
    </ErrorBoundary>
  );
}

type AppFrameProps = {
  /** Where a platform without an address bar starts; a browser starts at its address. */
  initialRoute: string;
};

/** The navigator frame. */
export function AppFrame({ initialRoute }: AppFrameProps) {
  const reducedMotion = useReducedMotion();
  const [guard] = useState(() => new NavigationGuard());
  const navigation = useNavigationContainerRef<StackParams>();
  const [opening] = useState(() => openingStack(initialRoute, addresses));
  useEffect(() => followBrowserHistory(navigation, addresses), [navigation]);
  // The launch screen waits for the splash logo; a page opened at its own address has none.
  const onReady = () => {
    if (opening[opening.length - 1] !== '/') hideLaunchScreen();
  };
  // Clipped, so a page sliding in from the side never widens the document: mobile browsers would
  // zoom out to fit it, and the stack would then keep the body at the zoomed-out height.
  return (
    <GestureRoot style={{ flex: 1, overflow: 'hidden' }}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        {/* The flights' layer shares the pages' origin: a flight's boxes are measured in its pages. */}
        <PhoneColumn>
          <HeroProvider>
            <RouteAddress.Provider value={pathOf}>
              <NavigationGuardProvider value={guard}>
                <NavigationContainer
                  ref={navigation}
                  theme={appTheme}
                  initialState={stackState(opening)}
                  documentTitle={{ formatter: (options) => tabTitle(options?.title) }}
                  onReady={onReady}
                >
                  <Stack.Navigator
                    screenOptions={pageTransition(reducedMotion)}
                    screenLayout={heroScreenLayout}
                  >
                    {/* One page per address, so that preloaded pages for several can wait
                        side by side, each for its own push. */}
                    <Stack.Screen
                      name={PAGE}
                      component={RoutePage}
                      getId={({ params }) => params.path}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </NavigationGuardProvider>
            </RouteAddress.Provider>
          </HeroProvider>
        </PhoneColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function App() {
  return <AppFrame initialRoute="/" />;
}
