// Menus, permission points and roles; the users page reads the roles too.
import { adminApi, adminPath } from '../requests/adminApi';
import {
  readPermissionPoints,
  readRoles,
  readSystemMenus,
  readTextList,
  type PermissionPoint,
  type RoleRow,
  type SystemMenu,
} from './accessAnswers';

/** GET ".../menus": every menu entry of the system. */
export async function fetchSystemMenus(): Promise<SystemMenu[]> {
  return readSystemMenus(await adminApi().get(adminPath`menus`));
}

/** GET ".../perms", with "module_code" only when one is given. */
export async function fetchPermissionPoints(moduleCode?: string): Promise<PermissionPoint[]> {
  return readPermissionPoints(await adminApi().get(adminPath`perms`, [['module_code', moduleCode]]));
}

export async function fetchRoles(): Promise<RoleRow[]> {
  return readRoles(await adminApi().get(adminPath`roles`));
}

/** The role's codes in the service's order. */
export async function fetchRolePermissions(roleCode: string): Promise<string[]> {
  return readTextList(await adminApi().get(adminPath`roles/${roleCode}/permissions`));
}

export async function deleteRole(roleCode: string): Promise<void> {
  await adminApi().delete(adminPath`roles/${roleCode}`);
}

export async function setRolePermissions(roleCode: string, permCodes: readonly string[]): Promise<void> {
  await adminApi().post(adminPath`roles/set-perms`, { role_code: roleCode, perm_codes: permCodes });
}

export async function cloneRoleTemplate(
  sourceRoleCode: string,
  newRoleCode: string,
  newRoleName: string,
): Promise<void> {
  await adminApi().post(adminPath`roles/clone-template`, {
    source_role_code: sourceRoleCode,
    new_role_code: newRoleCode,
    new_role_name: newRoleName,
  });
}
