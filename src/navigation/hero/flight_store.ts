import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Flight } from './flight';

/**
 * The flights in the air, kept outside React state: each reader subscribes to the part it shows,
 * so a flight taking off renders the overlay and the two pictures it hides, not every page.
 */
export class FlightStore {
  private flights: readonly Flight[] = [];
  private readonly listeners = new Set<() => void>();

  readonly current = (): readonly Flight[] => this.flights;

  readonly update = (change: (flights: readonly Flight[]) => readonly Flight[]): void => {
    const next = change(this.flights);
    if (next === this.flights) return;
    this.flights = next;
    this.listeners.forEach((listener) => listener());
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const FlightsContext = createContext<FlightStore>(new FlightStore());

export function useFlights(): readonly Flight[] {
  const store = useContext(FlightsContext);
  return useSyncExternalStore(store.subscribe, store.current);
}

/** Whether the flights in the air hide a picture; its reader renders again only when that changes. */
export function useHidden(hidden: (flights: readonly Flight[]) => boolean): boolean {
  const store = useContext(FlightsContext);
  return useSyncExternalStore(store.subscribe, () => hidden(store.current()));
}
