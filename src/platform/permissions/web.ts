import type { PermissionStatus, RuntimePermissions } from './types';

function notificationState(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

/** The browser saves packages instead of installing them, so that permission is always held. */
export class WebRuntimePermissions implements RuntimePermissions {
  async notificationStatus(): Promise<PermissionStatus> {
    return notificationState();
  }

  async requestNotifications(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      await Notification.requestPermission();
    } catch {
      // Older browsers only take a callback; the state below still tells the answer.
    }
    return notificationState();
  }

  async installPackagesStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestInstallPackages(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<void> {
    // A web page has no system settings page of its own.
  }
}
