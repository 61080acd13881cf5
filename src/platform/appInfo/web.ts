import type { AppInfo } from './types';

/** The web build knows its version from the build itself. */
export class BuildAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return __APP_VERSION__;
  }

  async buildNumber(): Promise<string> {
    return __APP_BUILD_NUMBER__;
  }
}
