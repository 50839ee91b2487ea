import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFlights, useHeroes } from './hero/HeroProvider';
import { useHeroPage } from './hero/HeroPage';
import { hides } from './hero/flight';

type HeroProps = { tag: string; children: ReactNode };

/**
 * Marks a picture that flies between two pages sharing its tag: while a copy is in the air, the
 * pictures in both pages stay hidden.
 */
export function Hero({ tag, children }: HeroProps) {
  const heroes = useHeroes();
  const page = useHeroPage();
  const flights = useFlights();
  const view = useRef<View>(null);

  // Registered before the page's own layout effect, which may start a flight at once.
  useLayoutEffect(
    () =>
      heroes && page !== undefined
        ? heroes.addHero({ tag, page, view, picture: children })
        : undefined,
    [heroes, page, tag, children],
  );

  const hidden = page !== undefined && flights.some((flight) => hides(flight, tag, page));
  return (
    <View ref={view} collapsable={false} testID={`hero ${tag}`} style={hidden && styles.hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
