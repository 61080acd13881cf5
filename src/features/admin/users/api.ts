// Every request of the users page and its dialogs. User codes go into the path as one segment.
import { adminApi, adminPath } from '../requests/adminApi';

export { listRoles } from '../access/api';
export { loadAdminPartners, loadAdminUsers } from '../lookups/api';

export const restoreUser = (userCode: string) => adminApi().post(adminPath`users/${userCode}/restore`);

/** A soft delete on the service. */
export const deleteUser = (userCode: string) => adminApi().delete(adminPath`users/${userCode}`);

export const setUserEnabled = (userCode: string, enable: boolean) =>
  adminApi().post(enable ? adminPath`users/${userCode}/enable` : adminPath`users/${userCode}/disable`);

export const resetUserPassword = (userCode: string, newPassword: string) =>
  adminApi().post(adminPath`users/reset-password`, { user_code: userCode, new_password: newPassword });

export const getUserRoles = (userCode: string) => adminApi().get(adminPath`users/${userCode}/roles`);

/** The body of a grant and of a revocation, keys in the service's order. */
export const roleGrant = (userCode: string, roleCode: string) => ({
  user_code: userCode,
  role_code: roleCode,
  scope_type: 'GLOBAL',
  scope_value: '*',
});

export const assignUserRole = (userCode: string, roleCode: string) =>
  adminApi().post(adminPath`users/assign-role`, roleGrant(userCode, roleCode));

export const revokeUserRole = (userCode: string, roleCode: string) =>
  adminApi().post(adminPath`users/revoke-role`, roleGrant(userCode, roleCode));

export const getUserPartners = (userCode: string) => adminApi().get(adminPath`users/${userCode}/partners`);

/** The whole list; an empty one unlinks every partner. */
export const setUserPartners = (userCode: string, partnerCodes: readonly string[]) =>
  adminApi().put(adminPath`users/${userCode}/partners`, { partner_codes: partnerCodes });

export const updateUser = (userCode: string, fields: Record<string, string>) =>
  adminApi().patch(adminPath`users/${userCode}`, fields);

/** The answer carries the new user_code. */
export const createUser = (fields: Record<string, string>) => adminApi().post(adminPath`users`, fields);

export const getUserRelations = (userCode: string) => adminApi().get(adminPath`users/${userCode}/relations`);
