import type { AppLocks } from './types';
import { PageLocks } from './web';

/** Test double: one instance shared by several clients stands for the tabs of one browser. */
export class FakeAppLocks implements AppLocks {
  private readonly locks = new PageLocks();
  /** Names of the locks taken, in order. */
  readonly taken: string[] = [];

  withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.withLock(name, () => {
      this.taken.push(name);
      return task();
    });
  }
}
