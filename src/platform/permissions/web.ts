import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

/** A browser answers its current notification permission without prompting. */
export class WebRuntimePermissions implements RuntimePermissions {
  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission === 'notification' && typeof Notification !== 'undefined') {
      return Notification.permission === 'granted' ? 'granted' : 'denied';
    }
    return 'denied';
  }
}
