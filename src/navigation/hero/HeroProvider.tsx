import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeroOverlay } from './HeroOverlay';
import type { Flight, ReadyCopy } from './flight';
import { FlightControl } from './flight_control';
import { FlightStore, FlightsContext } from './flight_store';
import { useReducedMotion } from '../../core/reduced_motion';

const HeroesContext = createContext<FlightControl | undefined>(undefined);

/** The flight control, or nothing outside the app's frame (a screen rendered on its own). */
export function useHeroes(): FlightControl | undefined {
  return useContext(HeroesContext);
}

/**
 * Holds the marked pictures of every page and draws the flying copies in an overlay above the
 * whole stack, so a picture can leave one page and land in another.
 */
export function HeroProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => new FlightStore());
  const [heroes] = useState(() => new FlightControl(store));
  const onDrawn = useCallback((flight: Flight) => heroes.drawn(flight), [heroes]);
  const onLanded = useCallback((page: string) => heroes.land(page), [heroes]);
  const onReady = useCallback(
    (flight: Flight, copy: ReadyCopy) => heroes.addReadyCopy(flight, copy),
    [heroes],
  );
  const onCommitted = useCallback(
    (flights: readonly Flight[]) => heroes.caughtUp(flights),
    [heroes],
  );
  const reducedMotion = useReducedMotion();
  useEffect(() => heroes.reduceMotion(reducedMotion), [heroes, reducedMotion]);

  return (
    <HeroesContext.Provider value={heroes}>
      <FlightsContext.Provider value={store}>
        <View style={styles.frame}>
          {children}
          <HeroOverlay
            onDrawn={onDrawn}
            onLanded={onLanded}
            onReady={onReady}
            onCommitted={onCommitted}
          />
        </View>
      </FlightsContext.Provider>
    </HeroesContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
