// Every request of the users page and its dialogs. User codes go into the path as one segment.
// The reads return read models; the writes resolve once the service took them.
import { adminApi, adminPath } from '../requests/adminApi';
import { type RecordPage, sent } from '../kit/recordAnswers';
import type { RecordListQuery } from '../kit/useRecordList';
import { fetchAdminUsers } from '../lookups/api';
import {
  activeRoleCodes,
  createdUserCode,
  readAdminUser,
  readAssignableRoles,
  readPartnerLinks,
  readUserRelations,
  type AdminUser,
  type AssignableRole,
  type PartnerLink,
  type UserRelations,
} from './userAnswers';

/** The page's list: keyword as typed, status, deleted rows, sort, page and size. */
export const fetchUserList = (query: RecordListQuery): Promise<RecordPage<AdminUser>> =>
  fetchAdminUsers(
    {
      keyword: query.keyword,
      status: query.filters.status,
      includeDeleted: query.includeDeleted,
      sortBy: query.sort?.key,
      sortOrder: query.sort?.direction,
      page: query.page,
      pageSize: query.pageSize,
    },
    readAdminUser,
  );

/** Every role of the service, as the role dialog offers them. */
export const fetchAssignableRoles = async (): Promise<AssignableRole[]> =>
  readAssignableRoles(await adminApi().get(adminPath`roles`));

export const restoreUser = (userCode: string) => sent(adminApi().post(adminPath`users/${userCode}/restore`));

/** A soft delete on the service. */
export const deleteUser = (userCode: string) => sent(adminApi().delete(adminPath`users/${userCode}`));

export const setUserEnabled = (userCode: string, enable: boolean) =>
  sent(adminApi().post(enable ? adminPath`users/${userCode}/enable` : adminPath`users/${userCode}/disable`));

export const resetUserPassword = (userCode: string, newPassword: string) =>
  sent(adminApi().post(adminPath`users/reset-password`, { user_code: userCode, new_password: newPassword }));

/** The codes of the roles the user holds as ACTIVE. */
export const fetchActiveRoleCodes = async (userCode: string): Promise<string[]> =>
  activeRoleCodes(await adminApi().get(adminPath`users/${userCode}/roles`));

/** The body of a grant and of a revocation, keys in the service's order. */
const roleGrant = (userCode: string, roleCode: string) => ({
  user_code: userCode,
  role_code: roleCode,
  scope_type: 'GLOBAL',
  scope_value: '*',
});

export const assignUserRole = (userCode: string, roleCode: string) =>
  sent(adminApi().post(adminPath`users/assign-role`, roleGrant(userCode, roleCode)));

export const revokeUserRole = (userCode: string, roleCode: string) =>
  sent(adminApi().post(adminPath`users/revoke-role`, roleGrant(userCode, roleCode)));

export const fetchUserPartners = async (userCode: string): Promise<PartnerLink[]> =>
  readPartnerLinks(await adminApi().get(adminPath`users/${userCode}/partners`));

/** The whole list; an empty one unlinks every partner. */
export const setUserPartners = (userCode: string, partnerCodes: readonly string[]) =>
  sent(adminApi().put(adminPath`users/${userCode}/partners`, { partner_codes: partnerCodes }));

export const updateUser = (userCode: string, fields: Record<string, string>) =>
  sent(adminApi().patch(adminPath`users/${userCode}`, fields));

/** Resolves with the new user's code ("" when the answer does not name it). */
export const createUser = async (fields: Record<string, string>): Promise<string> =>
  createdUserCode(await adminApi().post(adminPath`users`, fields));

export const fetchUserRelations = async (userCode: string): Promise<UserRelations> =>
  readUserRelations(await adminApi().get(adminPath`users/${userCode}/relations`));
