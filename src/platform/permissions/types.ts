/** A runtime permission's state; `notDetermined` means it has not been asked yet. */
export type PermissionStatus = 'granted' | 'denied' | 'notDetermined';

/** Runtime permissions: notifications, installing packages, and the app's system settings page. */
export interface RuntimePermissions {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  installPackagesStatus(): Promise<PermissionStatus>;
  requestInstallPackages(): Promise<PermissionStatus>;
  /** Resolves once the settings page has been opened. */
  openAppSettings(): Promise<void>;
}
