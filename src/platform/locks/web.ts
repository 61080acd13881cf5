import type { AppLocks } from './types';

/** Locks within this page only: tasks of one name run one after another. */
export class PageLocks implements AppLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(task);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/** Web Locks, held across the tabs of this origin; where the browser lacks them, this page's own. */
export class WebAppLocks implements AppLocks {
  private readonly fallback = new PageLocks();

  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = globalThis.navigator?.locks;
    if (!locks) return this.fallback.withLock(name, task);
    return locks.request(name, task);
  }
}
