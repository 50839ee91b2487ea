import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlyingPicture } from './FlyingPicture';
import type { Flight, ReadyCopy } from './flight';
import { copyKey } from './flight_control';
import { useFlights } from './flight_store';

export type HeroOverlayProps = {
  /** Said of a flight once its copy is drawn, so the real pictures can make way. */
  onDrawn(flight: Flight): void;
  /** Said of a flight whose copy has arrived, so the real pictures can show again. */
  onLanded(page: Flight['to']): void;
  /** Said of a copy that can take off by itself; returns the unsubscribe. */
  onReady(flight: Flight, copy: ReadyCopy): () => void;
  /** Said after each commit of the overlay, of the flights it drew. */
  onCommitted(flights: readonly Flight[]): void;
};

/** The layer above the whole stack where the copies of flying pictures are drawn. */
export function HeroOverlay({ onDrawn, onLanded, onReady, onCommitted }: HeroOverlayProps) {
  const flights = useFlights();
  // After the copies' own effects, which take over the flights they began by themselves.
  useLayoutEffect(() => onCommitted(flights), [flights, onCommitted]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flights.map(
        (flight) =>
          flight.path && (
            <FlyingPicture
              key={copyKey(flight)}
              flight={flight}
              path={flight.path}
              onDrawn={onDrawn}
              onLanded={onLanded}
              onReady={onReady}
            />
          ),
      )}
    </View>
  );
}
