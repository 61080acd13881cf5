// The groups of the access pages: menus and permission points by the permission-code rule of the
// logs, roles by platform and kind.
import { auditPlatforms, permCodeGroupOf, type AuditGroup, type AuditGroupPart } from '../audit/auditGroups';
import { stringOf } from '@/foundation/api/json';

const unclassified: AuditGroup = { platform: auditPlatforms.unknown, module: { code: '—', label: '—' } };

/** The code's group; the address step of the log rule does not apply here. */
function codeGroup(code: string, moduleCode: unknown): AuditGroup[] {
  return [code === '' ? unclassified : permCodeGroupOf(code, moduleCode)];
}

export const menuGroupOf = (row: Readonly<Record<string, unknown>>) =>
  codeGroup(stringOf(row.menu_code), row.module_code);

export const permissionPointGroupOf = (row: Readonly<Record<string, unknown>>) =>
  codeGroup(stringOf(row.perm_code), row.module_code);

/** Platform by the role code's prefix; kind by its type. */
export function roleGroupOf(role: Readonly<Record<string, unknown>>): AuditGroup[] {
  const code = stringOf(role.role_code);
  const type = stringOf(role.role_type);
  let platform: AuditGroupPart = auditPlatforms.unknown;
  if (code.startsWith('APP_')) platform = auditPlatforms.app;
  else if (code.startsWith('PC_')) platform = auditPlatforms.pc;
  return [{ platform, module: { code: type, label: type === 'SYSTEM' ? '系统模板' : '自定义' } }];
}
