import type { PermissionStatus, RuntimePermissions } from './types';

/** Scriptable permissions: set the status and what a request answers; counts requests and settings opens. */
export class FakeRuntimePermissions implements RuntimePermissions {
  notifications: PermissionStatus = 'notDetermined';
  notificationAnswer: PermissionStatus = 'granted';
  installPackages: PermissionStatus = 'granted';
  installAnswer: PermissionStatus = 'granted';
  installRequests = 0;
  settingsOpened = 0;
  /** Runs when the settings page opens (a test can grant the permission there, as a user would). */
  onOpenSettings: (() => void) | null = null;

  async notificationStatus(): Promise<PermissionStatus> {
    return this.notifications;
  }

  async requestNotifications(): Promise<PermissionStatus> {
    this.notifications = this.notificationAnswer;
    return this.notifications;
  }

  async installPackagesStatus(): Promise<PermissionStatus> {
    return this.installPackages;
  }

  async requestInstallPackages(): Promise<PermissionStatus> {
    this.installRequests += 1;
    this.installPackages = this.installAnswer;
    return this.installPackages;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    this.onOpenSettings?.();
  }
}
