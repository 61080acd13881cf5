import type { TabBroadcast } from './types';

/** Test double: the tabs made by one `FakeTabBroadcast.browser()` hear each other's posts. */
export class FakeTabBroadcast implements TabBroadcast {
  private readonly listeners = new Map<string, Set<() => void>>();
  readonly posted: string[] = [];

  private constructor(private readonly tabs: FakeTabBroadcast[]) {
    tabs.push(this);
  }

  /** A lone tab. */
  static alone(): FakeTabBroadcast {
    return new FakeTabBroadcast([]);
  }

  /** Tabs of one browser. */
  static browser(count: number): FakeTabBroadcast[] {
    const tabs: FakeTabBroadcast[] = [];
    for (let i = 0; i < count; i += 1) new FakeTabBroadcast(tabs);
    return tabs;
  }

  post(topic: string): void {
    this.posted.push(topic);
    // Delivered later, as a channel message is.
    for (const tab of this.tabs) if (tab !== this) queueMicrotask(() => tab.deliver(topic));
  }

  subscribe(topic: string, cb: () => void): () => void {
    const entry = () => cb();
    const set = this.listeners.get(topic) ?? new Set();
    set.add(entry);
    this.listeners.set(topic, set);
    return () => {
      set.delete(entry);
    };
  }

  /** A post of another tab arrives. */
  deliver(topic: string): void {
    for (const listener of [...(this.listeners.get(topic) ?? [])]) listener();
  }
}
