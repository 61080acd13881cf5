// Reading the access answers into the rows the pages show, their fields in their text form and
// their groups worked out once.
import { AnswerShapeError, answerShapeText, isMap } from '@/foundation/api/json';
import type { AuditGroup } from '../audit/auditGroups';
import { fieldText } from '../audit/fieldText';
import { menuGroupOf, permissionPointGroupOf, roleGroupOf } from './accessGroups';

/** A bare list of records; anything else is a wrong shape. */
export function readRecordList(body: unknown): Record<string, unknown>[] {
  if (!Array.isArray(body) || !body.every(isMap)) throw AnswerShapeError.withText(answerShapeText);
  return body;
}

/** One menu entry; absent fields read "—", an absent module too. */
export interface SystemMenu {
  moduleText: string;
  code: string;
  typeText: string;
  name: string;
  pathText: string;
  permCodeText: string;
  groups: AuditGroup[];
}

export function readSystemMenus(body: unknown): SystemMenu[] {
  return readRecordList(body).map((row) => ({
    moduleText: fieldText(row.module_code, '—'),
    code: fieldText(row.menu_code),
    typeText: fieldText(row.menu_type),
    name: fieldText(row.menu_name),
    pathText: fieldText(row.path, '—'),
    permCodeText: fieldText(row.perm_code, '—'),
    groups: menuGroupOf(row),
  }));
}

/** One permission point, as its page lists it and the role editor ticks it. */
export interface PermissionPoint {
  moduleText: string;
  code: string;
  typeText: string;
  name: string;
  parentText: string;
  groups: AuditGroup[];
}

export function readPermissionPoints(body: unknown): PermissionPoint[] {
  return readRecordList(body).map((row) => ({
    moduleText: fieldText(row.module_code, '—'),
    code: fieldText(row.perm_code),
    typeText: fieldText(row.perm_type),
    name: fieldText(row.perm_name),
    parentText: fieldText(row.parent_code, '—'),
    groups: permissionPointGroupOf(row),
  }));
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

/** A bare list of texts; anything else is a wrong shape. */
export function readTextList(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every((v) => typeof v === 'string'))
    throw AnswerShapeError.withText(answerShapeText);
  return body;
}
