// The platform's runtime-permission service.

export type RuntimePermission = 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface RuntimePermissions {
  /** Asks for the permission when the platform still may, and answers its status. */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}
