/** The installed application package: version name ("1.4.0") and build number ("27"). */
export interface AppInfo {
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
}
