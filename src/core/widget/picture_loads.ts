import { createContext } from 'react';

/**
 * Counts the pictures drawn inside a view until each has loaded its file (or failed to): React
 * Native loads an image asynchronously, and a new one draws nothing until then.
 */
export class PictureLoads {
  private pending = 0;
  private waiting: (() => void) | undefined;

  /** A picture that has yet to load; the function returned says it has (or has gone). */
  add(): () => void {
    this.pending++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.pending--;
      this.settle();
    };
  }

  /** Calls `loaded` once every picture added so far has loaded; returns what cancels it. */
  whenLoaded(loaded: () => void): () => void {
    this.waiting = loaded;
    this.settle();
    return () => {
      if (this.waiting === loaded) this.waiting = undefined;
    };
  }

  private settle(): void {
    const waiting = this.waiting;
    if (this.pending > 0 || waiting === undefined) return;
    this.waiting = undefined;
    waiting();
  }
}

/** The count that the pictures under it report their loads to, if any view waits for them. */
export const PictureLoadsContext = createContext<PictureLoads | null>(null);
