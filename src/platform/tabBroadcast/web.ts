import type { TabBroadcast } from './types';

const CHANNEL = 'mirelo.tabs';

/** BroadcastChannel of the origin, opened on first use; without it a tab hears nothing. */
export class WebTabBroadcast implements TabBroadcast {
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  private open(): BroadcastChannel | null {
    if (this.channel || typeof BroadcastChannel !== 'function') return this.channel;
    this.channel = new BroadcastChannel(CHANNEL);
    // Node's channel (the build's page snapshot renders the app there) would keep the process alive.
    (this.channel as BroadcastChannel & { unref?: () => void }).unref?.();
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data !== 'string') return;
      for (const listener of [...(this.listeners.get(event.data) ?? [])]) listener();
    };
    return this.channel;
  }

  post(topic: string): void {
    this.open()?.postMessage(topic);
  }

  subscribe(topic: string, cb: () => void): () => void {
    this.open();
    const entry = () => cb();
    const set = this.listeners.get(topic) ?? new Set();
    set.add(entry);
    this.listeners.set(topic, set);
    return () => {
      set.delete(entry);
    };
  }
}
