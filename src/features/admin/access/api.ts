// Menus, permission points and roles; the users page reads the roles too.
import { adminApi, adminPath } from '../requests/adminApi';
import { isMap } from '@/foundation/api/json';
import type { AuditGroup } from '../audit/auditGroups';
import { fieldText } from '../audit/logCells';
import { roleGroupOf } from './accessGroups';

/** GET ".../menus": a bare list. */
export const loadSystemMenus = () => adminApi().get(adminPath`menus`);

/** GET ".../perms", with "module_code" only when one is given: a bare list. */
export const loadPermissionPoints = (moduleCode?: string) =>
  adminApi().get(adminPath`perms`, [['module_code', moduleCode]]);

export const listRoles = () => adminApi().get(adminPath`roles`);

export const deleteRole = (roleCode: string) => adminApi().delete(adminPath`roles/${roleCode}`);

export const getRolePermissions = (roleCode: string) =>
  adminApi().get(adminPath`roles/${roleCode}/permissions`);

export const setRolePermissions = (roleCode: string, permCodes: readonly string[]) =>
  adminApi().post(adminPath`roles/set-perms`, { role_code: roleCode, perm_codes: permCodes });

export const cloneRoleTemplate = (sourceRoleCode: string, newRoleCode: string, newRoleName: string) =>
  adminApi().post(adminPath`roles/clone-template`, {
    source_role_code: sourceRoleCode,
    new_role_code: newRoleCode,
    new_role_name: newRoleName,
  });

/** A bare list of records; anything else is a wrong shape. */
export function readRecordList(body: unknown): Record<string, unknown>[] {
  if (!Array.isArray(body) || !body.every(isMap)) throw new Error('返回数据格式错误');
  return body;
}

/** A bare list of texts; anything else is a wrong shape. */
export function readTextList(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every((v) => typeof v === 'string')) throw new Error('返回数据格式错误');
  return body;
}

/** One role as the roles page lists it, its fields in their text form. */
export interface RoleRow {
  code: string;
  name: string;
  isSystem: boolean;
  levelText: string;
  permCountText: string;
  descriptionText: string;
  groups: AuditGroup[];
}

/** A bare list of role records; anything else is a wrong shape. */
export function readRoles(body: unknown): RoleRow[] {
  return readRecordList(body).map((role) => ({
    code: fieldText(role.role_code),
    name: fieldText(role.role_name),
    isSystem: role.role_type === 'SYSTEM',
    levelText: fieldText(role.role_level),
    permCountText: fieldText(role.perm_count),
    descriptionText: fieldText(role.description, '—'),
    groups: roleGroupOf(role),
  }));
}
