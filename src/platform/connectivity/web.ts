/*
 * Listens to the window's "online" event, wrapping each callback so that repeated subscriptions
 * stay separate.
 */
import type { Connectivity } from './types';

export class WebConnectivity implements Connectivity {
  onOnline(cb: () => void): () => void {
    const listener = () => cb();
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
