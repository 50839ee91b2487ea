import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Flight } from './flight';

/**
 * The flights in the air, kept outside React state: each reader subscribes to the part it shows,
 * so a flight taking off renders the overlay and the two pictures it hides, not every page.
 */
export class FlightStore {
  private flights: readonly Flight[] = [];
  private published: readonly Flight[] = this.flights;
  private readonly listeners = new Set<() => void>();

  readonly current = (): readonly Flight[] => this.flights;

  /**
   * Changes the flights; `quietly`, the readers hear of it only at the next `publish`, for a
   * change that the page shows already without them.
   */
  readonly update = (
    change: (flights: readonly Flight[]) => readonly Flight[],
    quietly = false,
  ): void => {
    const next = change(this.flights);
    if (next === this.flights) return;
    this.flights = next;
    if (!quietly) this.publish();
  };

  /** Tells the readers of the flights as they are now, if they have not heard of them. */
  readonly publish = (): void => {
    if (this.published === this.flights) return;
    this.published = this.flights;
    this.listeners.forEach((listener) => listener());
  };

  /** Whether every reader has heard of the flights as they are now. */
  readonly isPublished = (): boolean => this.published === this.flights;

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
