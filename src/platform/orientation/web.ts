import type { OrientationLock } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers grant the lock only in fullscreen or installed apps; elsewhere it is refused quietly. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    await orientation?.lock?.('portrait').catch(() => undefined);
  }
}
