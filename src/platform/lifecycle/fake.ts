/*
 * Holds resume callbacks in a set and runs them when a caller invokes `resume`.
 */
import type { AppLifecycle } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(cb: () => void): () => void {
    // A fresh wrapper per call keeps two registrations of one callback separate, so each
    // unsubscribe removes just its own.
    const entry = () => cb();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Simulates the app coming back to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
