/*
 * Holds online callbacks in a set and runs them on demand.
 */
import type { Connectivity } from './types';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();

  onOnline(cb: () => void): () => void {
    // A new closure per call keeps two registrations of the same callback apart, so each returned
    // function removes only its own.
    const entry = () => cb();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Simulates the network coming back. */
  goOnline(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
