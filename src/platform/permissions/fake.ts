import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

export class FakeRuntimePermissions implements RuntimePermissions {
  readonly requested: RuntimePermission[] = [];
  fail = false;

  constructor(public status: PermissionStatus = 'granted') {}

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    if (this.fail) throw new Error('permission service failed');
    return this.status;
  }
}
