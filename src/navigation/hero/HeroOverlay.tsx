import { StyleSheet, View } from 'react-native';

import { FlyingPicture } from './FlyingPicture';
import type { Flight } from './flight';
import { useFlights } from './flight_store';

export type HeroOverlayProps = {
  /** Said of a flight once its copy is drawn, so the real pictures can make way. */
  onDrawn(flight: Flight): void;
  /** Said of a flight whose copy has arrived, so the real pictures can show again. */
  onLanded(page: Flight['to']): void;
};

/** The layer above the whole stack where the copies of flying pictures are drawn. */
export function HeroOverlay({ onDrawn, onLanded }: HeroOverlayProps) {
  const flights = useFlights();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {flights.map(
        (flight) =>
          flight.path && (
            <FlyingPicture
              key={`${flight.to} ${flight.tag}`}
              flight={flight}
              path={flight.path}
              onDrawn={onDrawn}
              onLanded={onLanded}
            />
          ),
      )}
    </View>
  );
}
