/*
 * Answers from public fields that a test can change between calls, or rejects both calls while
 * `failure` is set.
 */
import type { AppInfo } from './types';

export class FakeAppInfo implements AppInfo {
  failure: Error | null = null;

  constructor(
    public version = '1.0.0',
    public build = '1',
  ) {}

  async versionName(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.version;
  }

  async buildNumber(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.build;
  }
}
