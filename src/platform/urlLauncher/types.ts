/** Opens an address in an external application (the browser). */
export interface UrlLauncher {
  /** Whether the platform can open this address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens it outside the app; false when it could not. */
  launchExternal(url: string): Promise<boolean>;
}
