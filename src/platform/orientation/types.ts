/** Screen orientation: the app runs in portrait only. */
export interface OrientationLock {
  /** Asks for portrait-up and portrait-down; the answer is not awaited by callers. */
  lockPortrait(): Promise<void>;
}
