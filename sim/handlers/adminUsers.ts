// The admin users: create (codes from u00000010 up, never reused; the initial password is the
// phone's last six and must be changed at the first sign-in), edit, enable and disable, soft
// delete (never the built-in account) and restore, password resets, role grants, partner links
// and the read-only relations. Writes need the matching "app:admin:users:…" code.
import { http } from 'msw';
import type {
  CreatedUserWire,
  UserPartnerLinkWire,
  UserRelationsWire,
  UserRoleGrantWire,
  UserStoreRelationWire,
} from '@/features/admin/users/wire';
import { db, registerSeed } from '../db';
import { makeUser, type SimUser } from '../fixtures';
import { API, detail, json, readJson } from '../http';
import { adminRoles } from './adminAccess';
import { adminPartners, adminRoute, adminUsers, pathKey } from './adminLookup';
import type { SimAdminUser } from './adminUsersSeed';

/** The service's built-in account (the demo build names it in its settings too). */
export const BUILT_IN_USER_CODE = 'U20000';

/**
 * A DISABLED grant is still held: the role list shows it and assign-role can switch it on again,
 * but syncRoles leaves it out of the user's roles.
 */
export interface SimUserRole {
  role_code: string;
  status: 'ACTIVE' | 'DISABLED';
  scope_type: string;
  scope_value: string;
}

type SimStoreRelation = UserStoreRelationWire;

// Store bindings by user; a user without any gets an answer without "stores".
// prettier-ignore
const storeRelations: Record<string, SimStoreRelation[]> = {
  U00003: [
    { store_code: 'HZ0701', store_name: '仁和大药房（文三路店）', is_default: 1, role_type: 'MANAGER', company_id: 'RH0001', partner_code: '000001' },
    { store_code: 'HZ0702', store_name: '仁和大药房（古墩路店）', is_default: 0, role_type: 'MANAGER', company_id: 'RH0001', partner_code: '000001' },
    { store_code: 'HZ0705', store_name: '仁和大药房（良渚新店）', is_default: 0, role_type: 'MANAGER', company_id: null, partner_code: '000001' },
  ],
  U00004: [
    { store_code: 'HZ0701', store_name: '仁和大药房（文三路店）', is_default: 1, role_type: 'CLERK', company_id: 'RH0001', partner_code: '000001' },
  ],
  U00005: [
    { store_code: 'HZ0701', store_name: '仁和大药房（文三路店）', is_default: 1, role_type: 'MANAGER', company_id: 'RH0001', partner_code: '000001' },
    { store_code: 'HZ0701', store_name: '仁和大药房（文三路店）', is_default: 0, role_type: 'MANAGER', company_id: 'RH0001', partner_code: '000005' },
  ],
};

/**
 * Builds the grants from the roles on the user rows, so both agree at the start. The rows must be
 * available when the seed runs, and U00004 must be among them for the extra grant below.
 */
function seedUserRoles(): Record<string, SimUserRole[]> {
  const grant = (code: string, status: SimUserRole['status'] = 'ACTIVE'): SimUserRole => ({
    role_code: code,
    status,
    scope_type: 'GLOBAL',
    scope_value: '*',
  });
  const table: Record<string, SimUserRole[]> = {};
  for (const user of adminUsers()) table[user.user_code] = user.roles.map((code) => grant(code));
  // A role held but switched off: the role dialog starts with it unticked.
  table.U00004.push(grant('APP_STAFF_NIGHT', 'DISABLED'));
  return table;
}

/**
 * Starts from the links of U00005, then adds each partner to its owner's list. The fallback to an
 * empty list creates the entry for an owner met for the first time.
 */
function seedUserPartners(): Record<string, string[]> {
  const table: Record<string, string[]> = { U00005: ['000001', '000005'] };
  for (const partner of adminPartners()) {
    const owner = partner.owner_user_code;
    table[owner] = [...(table[owner] ?? []), partner.partner_code];
  }
  return table;
}

declare module '../db' {
  interface SimDb {
    /** Role grants by user code. */
    adminUserRoles: Record<string, SimUserRole[]>;
    /** Linked partner codes by user code. */
    adminUserPartners: Record<string, string[]>;
    /** The number of the next created user's code. */
    adminUserSeq: number;
  }
}

// The sequence holds the bare number; create pads it, so 10 becomes u00000010.
registerSeed(() => ({
  adminUserRoles: seedUserRoles(),
  adminUserPartners: seedUserPartners(),
  adminUserSeq: 10,
}));

const userRoles = () => db.adminUserRoles;
const userPartners = () => db.adminUserPartners;

/**
 * Finds soft-deleted users as well, which restore depends on. Handlers that care about deletion
 * check is_deleted themselves.
 */
const findUser = (code: string) => adminUsers().find((u) => u.user_code === code);
/**
 * The account used for signing in is a record of its own in db.users, tied to the admin row by
 * user_code alone. It may be absent, so callers test for it before writing.
 */
const signInUser = (code: string) => db.users.find((u) => u.user_code === code);
const notFound = () => detail('用户不存在', 404);

/**
 * Turns a missing, non-string or blank value into the same empty string, so one comparison covers
 * them all.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Eleven digits, the first a 1 and the second from 3 to 9, with no country prefix or spaces
 * inside.
 */
const isMobile = (text: string) => /^1[3-9]\d{9}$/.test(text);

/** The name and phone checks of create and edit, as 422 issues. */
function fieldIssues(body: Record<string, unknown>) {
  // An empty array means the body passed. Both fields are checked even if the first one fails, so
  // an answer can carry two issues.
  const issues = [];
  if (textOf(body.user_name) === '')
    issues.push({ loc: ['body', 'user_name'], msg: 'Field required', type: 'missing', field_zh: '姓名' });
  if (!isMobile(textOf(body.telephone)))
    issues.push({
      loc: ['body', 'telephone'],
      msg: 'String should match pattern',
      type: 'string_pattern_mismatch',
      field_zh: '手机号',
    });
  return issues;
}

/**
 * A deleted user's phone counts as free. Edit passes the user's own code as the exception, or
 * saving with the phone unchanged would be a conflict with itself.
 */
const phoneTaken = (phone: string, except?: string) =>
  adminUsers().some((u) => u.telephone === phone && u.user_code !== except && u.is_deleted === 0);

/** The list row's roles follow the ACTIVE grants; a signed-in account sees them at its next sign-in. */
function syncRoles(user: SimAdminUser): void {
  // The grants are the source and user.roles is derived from them, so this has to run after every
  // change to a grant; roles written directly to the row would be lost at the next call.
  user.roles = (userRoles()[user.user_code] ?? [])
    .filter((r) => r.status === 'ACTIVE')
    .map((r) => r.role_code);
  const account = signInUser(user.user_code);
  // A copy, so that the row and the account do not share one array.
  if (account) account.roles = [...user.roles];
}

function relationsOf(user: SimAdminUser): UserRelationsWire {
  const code = user.user_code;
  // flatMap lets a link vanish by returning an empty array, which happens when its partner no
  // longer exists. The label comes from the partner's record: its owner_user_code decides between
  // OWNER and MEMBER, not the link itself.
  const partners = (userPartners()[code] ?? []).flatMap((partnerCode): UserPartnerLinkWire[] => {
    const partner = adminPartners().find((p) => p.partner_code === partnerCode);
    if (!partner) return [];
    return [
      {
        partner_code: partner.partner_code,
        partner_name: partner.partner_name,
        relation: partner.owner_user_code === code ? 'OWNER' : 'MEMBER',
      },
    ];
  });
  const stores = storeRelations[code] ?? [];
  const customers = db.adminCustomers;
  const owned = customers.filter((c) => c.owner_user_code === code);
  // Goes through customers rather than stores, so two stores of one company give one row: the
  // bindings of U00003 name RH0001 twice and yield it once. Customers the user owns are left out
  // here, since they are already listed as OWNER. A store whose company_id is null leads to no
  // company.
  const viaStores = customers.filter(
    (c) => !owned.includes(c) && stores.some((s) => s.company_id === c.company_id),
  );
  const companies = [
    ...owned.map((c) => ({ ...companyOf(c), relation: 'OWNER' })),
    ...viaStores.map((c) => ({ ...companyOf(c), relation: 'STORE_VIA' })),
  ];
  return stores.length > 0 ? { partners, companies, stores } : { partners, companies };
}

/**
 * Copies the named fields into a new row instead of passing the whole customer record on to the
 * answer.
 */
function companyOf(c: { company_id: string; company_name: string; primary_partner_code: string }) {
  const row: { company_id: string; company_name: string; primary_partner_code?: string } = {
    company_id: c.company_id,
    company_name: c.company_name,
  };
  if (c.primary_partner_code !== '') row.primary_partner_code = c.primary_partner_code;
  return row;
}

type CodeParams = { code: string };

export const adminUserHandlers = [
  http.post(
    `${API}/admin/users/reset-password`,
    adminRoute('app:admin:users:reset-pwd', async ({ request }) => {
      const body = await readJson(request);
      const user = findUser(textOf(body.user_code));
      if (!user) return notFound();
      // Taken as typed, without the trimming that textOf does, because spaces may be part of a
      // password; they count towards the six characters.
      const password = typeof body.new_password === 'string' ? body.new_password : '';
      if (password.length < 6) return detail('新密码至少 6 位', 422);
      const account = signInUser(user.user_code);
      // A user without a sign-in account still gets an ok answer, with nothing to change.
      // Otherwise the flag marks the new password as one to be replaced by its owner.
      if (account) {
        account.password = password;
        account.must_change_password = true;
      }
      return json({ ok: true });
    }),
  ),

  http.post(
    `${API}/admin/users/assign-role`,
    adminRoute('app:admin:users:assign-role', async ({ request }) => {
      const body = await readJson(request);
      const user = findUser(textOf(body.user_code));
      if (!user) return notFound();
      const roleCode = textOf(body.role_code);
      if (!adminRoles().some((r) => r.role_code === roleCode)) return detail('角色不存在', 404);
      // The assignment matters: for a user without an entry it stores the new array in the table,
      // so the push below reaches the db. A plain fallback would fill an array that nobody keeps.
      const grants = (userRoles()[user.user_code] ??= []);
      const held = grants.find((g) => g.role_code === roleCode);
      // Switching the existing grant on keeps one grant per role. Its scope stays as it was, and a
      // scope sent with the request is used for a new grant only.
      if (held) held.status = 'ACTIVE';
      else
        grants.push({
          role_code: roleCode,
          status: 'ACTIVE',
          scope_type: textOf(body.scope_type) || 'GLOBAL',
          scope_value: textOf(body.scope_value) || '*',
        });
      syncRoles(user);
      return json({ ok: true });
    }),
  ),

  http.post(
    `${API}/admin/users/revoke-role`,
    adminRoute('app:admin:users:assign-role', async ({ request }) => {
      const body = await readJson(request);
      const user = findUser(textOf(body.user_code));
      if (!user) return notFound();
      const roleCode = textOf(body.role_code);
      const grants = userRoles()[user.user_code] ?? [];
      // A DISABLED grant counts as held, so it can be revoked too.
      if (!grants.some((g) => g.role_code === roleCode)) return detail('用户未持有该角色', 409);
      // Removes the grant altogether, unlike the DISABLED status, which keeps it in the list.
      userRoles()[user.user_code] = grants.filter((g) => g.role_code !== roleCode);
      syncRoles(user);
      return json({ ok: true });
    }),
  ),

  http.post(
    `${API}/admin/users`,
    adminRoute('app:admin:users:create', async ({ request }) => {
      const body = await readJson(request);
      const issues = fieldIssues(body);
      if (issues.length > 0) return detail(issues, 422);
      const phone = textOf(body.telephone);
      if (phoneTaken(phone)) return detail(`手机号 ${phone} 已被使用`, 409);
      // The caller has to send the password it will tell the user, and it must agree with the
      // phone: a number ending in 123456 needs exactly "123456". The trimmed phone is used on both
      // sides.
      if (body.initial_password !== phone.slice(-6)) return detail('初始密码应为手机号后 6 位', 422);
      // Taken after the checks, so a refused request uses up no number. The counter is not lowered
      // by a deletion, which is why codes do not come back.
      const seq = db.adminUserSeq;
      db.adminUserSeq = seq + 1;
      const code = `u${String(seq).padStart(8, '0')}`;
      const email = textOf(body.email);
      // Goes to the front, so the newest user is first in the stored order.
      adminUsers().unshift({
        user_code: code,
        user_name: textOf(body.user_name),
        telephone: phone,
        email: email === '' ? null : email,
        short_name: null,
        nick_name: null,
        status: 'ACTIVE',
        roles: [],
        last_login_time: null,
        is_deleted: 0,
      });
      // An empty list of grants to match the row's empty roles; the first assign-role call adds to
      // it.
      userRoles()[code] = [];
      // Signs in by code or phone with the initial password, then must change it.
      db.users.push(
        makeUser({
          user_code: code,
          account: code,
          password: phone.slice(-6),
          user_name: textOf(body.user_name),
          telephone: phone,
          must_change_password: true,
        }) satisfies SimUser,
      );
      return json({ user_code: code } satisfies CreatedUserWire, 201);
    }),
  ),

  http.patch<CodeParams>(
    `${API}/admin/users/:code`,
    adminRoute<CodeParams>('app:admin:users:update', async ({ request, params }) => {
      const user = findUser(pathKey(params.code));
      if (!user) return notFound();
      const body = await readJson(request);
      const issues = fieldIssues(body);
      if (issues.length > 0) return detail(issues, 422);
      const phone = textOf(body.telephone);
      if (phoneTaken(phone, user.user_code)) return detail(`手机号 ${phone} 已被使用`, 409);
      // A missing, blank or non-string value becomes null. Leaving out email, short_name or
      // nick_name therefore clears it, and a caller must send all three to keep them.
      const optional = (key: string) => (typeof body[key] === 'string' ? textOf(body[key]) || null : null);
      // The writes start after the last check, so a refused edit changes no field.
      user.user_name = textOf(body.user_name);
      user.telephone = phone;
      user.email = optional('email');
      user.short_name = optional('short_name');
      user.nick_name = optional('nick_name');
      return json({ user_code: user.user_code });
    }),
  ),

  http.delete<CodeParams>(
    `${API}/admin/users/:code`,
    adminRoute<CodeParams>('app:admin:users:delete', ({ params }) => {
      const user = findUser(pathKey(params.code));
      if (!user) return notFound();
      if (user.user_code === BUILT_IN_USER_CODE) return detail('内置账号不可删除', 409);
      if (user.is_deleted === 1) return detail('用户已删除', 409);
      // Only the flag changes. The row, its grants and its partner links stay, and the phone
      // becomes free for another user through phoneTaken.
      user.is_deleted = 1;
      return json({ ok: true });
    }),
  ),

  http.post<CodeParams>(
    `${API}/admin/users/:code/restore`,
    adminRoute<CodeParams>('app:admin:users:restore', ({ params }) => {
      const user = findUser(pathKey(params.code));
      if (!user) return notFound();
      if (user.is_deleted === 0) return detail('用户未被删除', 409);
      // Grants and partner links were not removed by the deletion, so clearing the flag is enough
      // to bring them back.
      user.is_deleted = 0;
      return json({ ok: true });
    }),
  ),

  ...(['enable', 'disable'] as const).map((action) =>
    http.post<CodeParams>(
      `${API}/admin/users/:code/${action}`,
      adminRoute<CodeParams>('app:admin:users:disable', ({ params }) => {
        const user = findUser(pathKey(params.code));
        if (!user) return notFound();
        // The built-in account is protected against disabling alone; enabling it goes through.
        if (action === 'disable' && user.user_code === BUILT_IN_USER_CODE)
          return detail('内置账号不可禁用', 409);
        user.status = action === 'enable' ? 'ACTIVE' : 'DISABLED';
        return json({ status: user.status });
      }),
    ),
  ),

  http.get<CodeParams>(
    `${API}/admin/users/:code/roles`,
    adminRoute<CodeParams>('app:admin:users:assign-role', ({ params }) => {
      const user = findUser(pathKey(params.code));
      if (!user) return notFound();
      // Lists DISABLED grants along with ACTIVE ones. The name is looked up for each answer and
      // falls back to the role code if the role is gone.
      return json(
        (userRoles()[user.user_code] ?? []).map((grant) => ({
          ...grant,
          role_name: adminRoles().find((r) => r.role_code === grant.role_code)?.role_name ?? grant.role_code,
        })) satisfies UserRoleGrantWire[],
      );
    }),
  ),

  http.get<CodeParams>(
    `${API}/admin/users/:code/partners`,
    adminRoute<CodeParams>('app:admin:users:bind-partners', ({ params }) => {
      const user = findUser(pathKey(params.code));
      if (!user) return notFound();
      return json(relationsOf(user).partners satisfies UserPartnerLinkWire[]);
    }),
  ),

  http.put<CodeParams>(
    `${API}/admin/users/:code/partners`,
    adminRoute<CodeParams>('app:admin:users:bind-partners', async ({ request, params }) => {
      const user = findUser(pathKey(params.code));
      if (!user) return notFound();
      const { partner_codes: codes } = await readJson(request);
      // Settles that this is a list of strings before the lookups below; an empty list passes and
      // removes all links.
      if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string'))
        return detail(
          [{ loc: ['body', 'partner_codes'], msg: 'Input should be a valid list', type: 'list_type' }],
          422,
        );
      // One unknown code refuses the whole request, and the message names the first one found.
      const unknown = codes.find((c) => !adminPartners().some((p) => p.partner_code === c));
      if (unknown !== undefined) return detail(`合伙人 ${unknown} 不存在`, 422);
      // Replaces the former links instead of adding to them. The Set drops repeats and keeps the
      // order: 000005, 000001, 000005 is stored as 000005, 000001.
      userPartners()[user.user_code] = [...new Set(codes as string[])];
      return json({ user_code: user.user_code, partner_codes: userPartners()[user.user_code] });
    }),
  ),

  http.get<CodeParams>(
    `${API}/admin/users/:code/relations`,
    adminRoute<CodeParams>('app:admin:users:list', ({ params }) => {
      const user = findUser(pathKey(params.code));
      return user ? json(relationsOf(user)) : notFound();
    }),
  ),
];
