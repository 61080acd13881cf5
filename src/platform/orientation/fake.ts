/*
 * Counts portrait requests and resolves them without touching the screen.
 */
import type { OrientationLock } from './types';

export class FakeOrientationLock implements OrientationLock {
  requests = 0;
  async lockPortrait(): Promise<void> {
    this.requests += 1;
  }
}
