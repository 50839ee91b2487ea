import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardPreloadedContext } from '../stack/PreloadedPage';
import { useHeroes } from './HeroProvider';
import { usePageProgress } from './page_progress';

const HeroPageContext = createContext<string | undefined>(undefined);

/** The key of the stack page that a picture is on. */
export function useHeroPage(): string | undefined {
  return useContext(HeroPageContext);
}

type HeroPageProps = {
  page: string;
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
};

/**
 * One page of the stack as the flights see it: the frame its pictures are measured in, and the
 * page's own transitions, which start and end the flights.
 */
export function HeroPage({ page, navigation, children }: HeroPageProps) {
  const heroes = useHeroes();
  const progress = usePageProgress();
  const frame = useRef<View>(null);
  const opened = useRef(false);

  // Registered again whenever the stack hands the page a new progress value; forgotten only when
  // the page itself goes.
  useLayoutEffect(() => heroes?.addPage({ page, view: frame, progress }), [heroes, page, progress]);
  useLayoutEffect(() => () => heroes?.forget(page), [heroes, page]);

  // A preloaded page in a browser waits for a push over the page in front, and can begin it
  // before it is in the stack.
  const preloaded = useContext(CardPreloadedContext);
  useLayoutEffect(() => {
    const inFront = navigation.getState().routes.at(-1)?.key;
    if (heroes && preloaded && inFront !== undefined) heroes.preloadOver(inFront, page);
  }, [heroes, preloaded, navigation, page]);
  useLayoutEffect(() => {
    if (!heroes || !('onLeadingPush' in progress)) return undefined;
    return progress.onLeadingPush((under) => {
      opened.current = true;
      heroes.startFlights(under, page, page);
    });
  }, [heroes, progress, page]);

  useLayoutEffect(() => {
    const { routes } = navigation.getState();
    const index = routes.findIndex((route) => route.key === page);
    const below = index > 0 ? routes[index - 1].key : undefined;
    if (!heroes || below === undefined) return;
    // Mounted over another page: it is being pushed, and its pictures come in by air. This runs
    // before the first paint, so the arriving picture never shows in the sliding page.
    if (!opened.current && index === routes.length - 1) heroes.startFlights(below, page, page);
    opened.current = true;

    // A swipe back moves the pages under the finger; the pictures ride along in their pages.
    let swiped = false;
    const unsubscribe = [
      navigation.addListener('gestureStart', () => {
        swiped = true;
        heroes.land(page);
      }),
      navigation.addListener('transitionStart', ({ data }) => {
        if (data.closing && !swiped) heroes.startFlights(below, page, below);
      }),
      navigation.addListener('transitionEnd', () => {
        swiped = false;
        heroes.land(page);
      }),
    ];
    return () => {
      unsubscribe.forEach((stop) => stop());
      heroes.land(page);
    };
  }, [heroes, navigation, page]);

  return (
    <HeroPageContext.Provider value={page}>
      <View ref={frame} collapsable={false} style={styles.page}>
        {children}
      </View>
    </HeroPageContext.Provider>
  );
}

type ScreenLayoutProps = {
  route: { key: string };
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
};

/** For the stack's `screenLayout`: every page gets its frame. */
export function heroScreenLayout({ route, navigation, children }: ScreenLayoutProps) {
  return (
    <HeroPage page={route.key} navigation={navigation}>
      {children}
    </HeroPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
