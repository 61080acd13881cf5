// The readers of the users page's answers: the list rows, the roles, the partner links and the
// relations. A wrong shape is one shape error.
import {
  AnswerShapeError,
  answerShapeText,
  genericTextOrEmpty,
  isMap,
  type JsonMap,
} from '@/foundation/api/json';
import { cellText, deletedMark } from '../records/recordValues';
import { readRecordRows } from '../kit/recordAnswers';
import type { EditUserValues } from './userValues';

const wrongShape = () => AnswerShapeError.withText(answerShapeText);

/** One row of the users list, its cells in their text form. */
export interface AdminUser {
  userCode: string;
  userName: string;
  telephone: string;
  status: string;
  /** The role codes joined by ", ". */
  rolesText: string;
  /** "" when the user never signed in. */
  lastLogin: string;
  deleted: 0 | 1 | null;
  /** What the edit form starts from. */
  edit: EditUserValues;
}

const rolesText = (roles: unknown) => (Array.isArray(roles) ? roles.map(cellText).join(', ') : '');

export function editUserValuesOf(row: JsonMap): EditUserValues {
  return {
    name: genericTextOrEmpty(row.user_name),
    phone: genericTextOrEmpty(row.telephone),
    email: genericTextOrEmpty(row.email),
    shortName: genericTextOrEmpty(row.short_name),
    nickName: genericTextOrEmpty(row.nick_name),
  };
}

export function readAdminUser(row: JsonMap): AdminUser {
  return {
    userCode: cellText(row.user_code),
    userName: cellText(row.user_name),
    telephone: cellText(row.telephone),
    status: cellText(row.status),
    rolesText: rolesText(row.roles),
    lastLogin: cellText(row.last_login_time),
    deleted: deletedMark(row),
    edit: editUserValuesOf(row),
  };
}

/** A role the role dialog offers, its fields in their text form. */
export interface AssignableRole {
  code: string;
  name: string;
  type: string;
  permCount: string;
}

/** A bare list of role records. */
export function readAssignableRoles(body: unknown): AssignableRole[] {
  return readRecordRows(body).map((role) => ({
    code: genericTextOrEmpty(role.role_code),
    name: genericTextOrEmpty(role.role_name),
    type: genericTextOrEmpty(role.role_type),
    permCount: genericTextOrEmpty(role.perm_count),
  }));
}

/** The codes of the roles the user holds as "ACTIVE", in the answer's order. */
export function activeRoleCodes(body: unknown): string[] {
  if (!Array.isArray(body) || !body.every(isMap)) throw wrongShape();
  return body.filter((role) => role.status === 'ACTIVE').map((role) => genericTextOrEmpty(role.role_code));
}

export interface PartnerLink {
  partner_code: string;
  partner_name: string;
}

export function readPartnerLinks(body: unknown): PartnerLink[] {
  if (!Array.isArray(body) || !body.every(isMap)) throw wrongShape();
  return body.map((link) => ({
    partner_code: genericTextOrEmpty(link.partner_code),
    partner_name: genericTextOrEmpty(link.partner_name),
  }));
}

export function relationLabel(relation: unknown): string {
  if (relation === 'OWNER') return '主用户/主账号';
  if (relation === 'STORE_VIA') return '通过门店间接关联';
  return genericTextOrEmpty(relation);
}

/** One line of the relations view: its title, its "默认" tag and its second line. */
export interface RelationLine {
  title: string;
  isDefault: boolean;
  subtitle: string;
}

export interface UserRelations {
  partners: RelationLine[];
  companies: RelationLine[];
  stores: RelationLine[];
}

const text = genericTextOrEmpty;
const orDash = (value: unknown) => (text(value) === '' ? '—' : text(value));

const partnerLine = (r: JsonMap): RelationLine => ({
  title: `${text(r.partner_name)} (${text(r.partner_code)})`,
  isDefault: false,
  subtitle: `关系：${relationLabel(r.relation)}`,
});

const companyLine = (r: JsonMap): RelationLine => ({
  title: `${text(r.company_name)} (${text(r.company_id)})`,
  isDefault: false,
  subtitle: `关系：${relationLabel(r.relation)} · 默认合伙人：${orDash(r.primary_partner_code)}`,
});

const storeLine = (r: JsonMap): RelationLine => ({
  title: `${text(r.store_name)} (${text(r.store_code)})`,
  isDefault: r.is_default === 1,
  subtitle: `角色：${text(r.role_type)} · 客户：${orDash(r.company_id)} · 合伙人：${text(r.partner_code)}`,
});

/** A missing list counts as empty; any other shape is a failure. */
export function readUserRelations(body: unknown): UserRelations {
  if (!isMap(body)) throw wrongShape();
  const list = (key: string, line: (row: JsonMap) => RelationLine): RelationLine[] => {
    const value = body[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || !value.every(isMap)) throw wrongShape();
    return value.map(line);
  };
  return {
    partners: list('partners', partnerLine),
    companies: list('companies', companyLine),
    stores: list('stores', storeLine),
  };
}

/** The new user's code from the create answer; "" when the answer does not name it. */
export function createdUserCode(answer: unknown): string {
  return isMap(answer) ? genericTextOrEmpty(answer.user_code) : '';
}
