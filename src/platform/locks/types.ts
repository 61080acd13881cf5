/** Exclusive locks shared by every tab of the app. */
export interface AppLocks {
  /** Runs `task` while holding the lock `name`; other holders of the same name wait their turn. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}
