// Joining an enterprise and enterprise administration.
//
// Simulated rules (docs/demo.md lists them):
// - 仁和大药房 hands out the short code "520618" (and a QR text); "customer" (and "multi" acting as
//   its enterprise administrator) administers it; 百草堂连锁药房 has no demo administrator;
// - a code lookup answers 412 CAPTCHA_REQUIRED from the third wrong code of a user until a lookup
//   carries the captcha parameter "pass";
// - a user may apply only to an enterprise whose code they looked up, once at a time;
// - an approval makes the applicant a store clerk of the chosen stores, so their next sign-in
//   brings the role; removing a member takes the enterprise's stores (and, with no other
//   membership left, the store role) away again;
// - the enterprise endpoints answer 403 to everyone who is not the enterprise's administrator.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../http';
import { CAPTCHA_PASS } from './auth';
import type {
  BatchRejectWire,
  EnterpriseCodeWire,
  EnterpriseMemberWire,
  EnterpriseStoreWire,
  JoinApplicationWire,
  ResolvedEnterpriseWire,
} from '@/features/account/wire';

export interface SimStore {
  store_code: string;
  store_name: string;
  city: string;
  district: string;
}

/**
 * The values double as sign-in roles: syncStoreRole writes them straight into the user's roles.
 */
export type MemberRole = 'APP_MANAGER' | 'APP_STAFF';

/**
 * A membership is tied to a user by user_code alone. An empty name or telephone means it is
 * unknown, and the member list sends it as null.
 */
export interface SimMember {
  user_code: string;
  user_name: string;
  telephone: string;
  role: MemberRole;
  /**
   * Codes of stores in the same enterprise. May be empty, as for the seeded U30012.
   */
  store_codes: string[];
}

/**
 * One enterprise with its stores and members. The handlers change members and codes in place, so
 * later requests see the result.
 */
export interface SimEnterprise {
  company_id: string;
  company_name: string;
  /**
   * A code lookup accepts either this or the whole qr_payload. newCodes replaces both together, so
   * neither old form goes on working.
   */
  short_code: string;
  qr_payload: string;
  /** User codes of the enterprise's administrators. */
  admins: string[];
  stores: SimStore[];
  members: SimMember[];
}

/**
 * PENDING is the one state the handlers move on from; approve, reject and cancel each end it.
 * EXPIRED comes from the seed data, as no handler here sets it.
 */
export type ApplicationStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CANCELLED' | 'EXPIRED';

/**
 * A request to join, holding the applicant's name, account and phone as they were when it was
 * made. An approval builds the new member from this copy.
 */
export interface SimApplication {
  id: number;
  company_id: string;
  user_code: string;
  applicant_name: string;
  applicant_user: string;
  applicant_phone: string;
  /**
   * First the stores the applicant asked for; an approval overwrites them with the stores the
   * administrator granted.
   */
  store_codes: string[];
  status: ApplicationStatus;
  reject_reason: string;
  /**
   * Text such as "2026-03-02 09:14:00". The applicant's list sorts by comparing these strings, so
   * each must keep this fixed-width form, largest unit first.
   */
  create_time: string;
}

/**
 * Per-user state of the code lookup, each record keyed by user code. A missing key means no wrong
 * codes, no captcha due, or nothing looked up yet.
 */
interface JoinGuard {
  wrongCodes: Record<string, number>;
  captchaNeeded: Record<string, boolean>;
  /** The enterprises each user has looked up by a valid code. */
  resolved: Record<string, string[]>;
}

/**
 * Valid only until the administrator resets the code; newCodes then replaces it in the enterprise
 * record.
 */
export const DEMO_SHORT_CODE = '520618';
export const DEMO_COMPANY_ID = 'C1001';
/**
 * The third wrong code itself already gets the 412 answer; the first two get 404.
 */
const WRONG_CODES_BEFORE_CAPTCHA = 3;

/** What a store role holds in the app; a manager also sees the management tab. */
const STAFF_PERMS = ['app:home', 'app:home:kpi', 'app:store', 'app:me', 'app:me:msg-center'];
/**
 * Must stay a superset of STAFF_PERMS: permsForRoles strips every store permission by filtering on
 * this one list.
 */
const MANAGER_PERMS = [...STAFF_PERMS, 'app:home:profit', 'app:home:inventory', 'app:manage'];
const STORE_ROLES: readonly string[] = ['APP_MANAGER', 'APP_STAFF'];

const store = (store_code: string, store_name: string, city: string, district: string): SimStore => ({
  store_code,
  store_name,
  city,
  district,
});

/**
 * Builds new objects on each call, because the handlers alter the lists and codes of the ones in
 * use. Stores named under a member must exist in the same enterprise, or the member list shows
 * them without a name.
 */
function seedEnterprises(): SimEnterprise[] {
  return [
    {
      company_id: DEMO_COMPANY_ID,
      company_name: '仁和大药房',
      short_code: DEMO_SHORT_CODE,
      qr_payload: 'mirelo://join?c=C1001&t=9f3k2q7x',
      admins: ['U00003', 'U00005'],
      stores: [
        store('RH0001', '仁和大药房（文三路店）', '杭州市', '西湖区'),
        store('RH0002', '仁和大药房（古墩路店）', '杭州市', '西湖区'),
        store('RH0003', '仁和大药房（湖墅南路店）', '杭州市', '拱墅区'),
        store('RH0004', '仁和大药房（解放路店）', '杭州市', '上城区'),
        store('RH0005', '仁和大药房（江南大道店）', '杭州市', '滨江区'),
        store('RH0006', '仁和大药房（中山西路店）', '宁波市', '海曙区'),
        store('RH0007', '仁和大药房（天童南路店）', '宁波市', '鄞州区'),
        store('RH0008', '仁和大药房（解放北路店）', '绍兴市', '越城区'),
        store('RH0009', '仁和大药房（柯桥万达店）', '绍兴市', ''),
      ],
      members: [
        member('U00003', '李静', '13800000003', 'APP_MANAGER', ['RH0001', 'RH0002', 'RH0003', 'RH0004']),
        member('U00005', '陈立群', '13800000005', 'APP_MANAGER', ['RH0006', 'RH0007']),
        member('U00004', '王晓燕', '13800000004', 'APP_STAFF', ['RH0001']),
        member('U30011', '钱海峰', '13900011011', 'APP_MANAGER', ['RH0005']),
        member('U30012', '郑雨婷', '', 'APP_STAFF', []),
      ],
    },
    {
      company_id: 'C1002',
      company_name: '百草堂连锁药房',
      short_code: '731905',
      qr_payload: 'mirelo://join?c=C1002&t=b7d2m4r8',
      admins: ['U30021'],
      stores: [
        store('BC0101', '百草堂（观前街店）', '苏州市', '姑苏区'),
        store('BC0102', '百草堂（金鸡湖店）', '苏州市', '工业园区'),
        store('BC0103', '百草堂（狮山路店）', '苏州市', '虎丘区'),
      ],
      members: [member('U30021', '顾文斌', '13900021021', 'APP_MANAGER', ['BC0101', 'BC0102', 'BC0103'])],
    },
  ];
}

/**
 * Keeps the given store_codes array itself, not a copy, so a caller that shares the array must
 * replace it later and not change it in place.
 */
function member(
  user_code: string,
  user_name: string,
  telephone: string,
  role: MemberRole,
  store_codes: string[],
): SimMember {
  return { user_code, user_name, telephone, role, store_codes };
}

/**
 * The applicant's four texts travel as one labelled tuple, which keeps them apart from the other
 * string arguments. Their order matters, since the type checker cannot tell a name from an
 * account.
 */
function application(
  id: number,
  company_id: string,
  who: [user_code: string, name: string, account: string, phone: string],
  store_codes: string[],
  status: ApplicationStatus,
  create_time: string,
  reject_reason = '',
): SimApplication {
  const [user_code, applicant_name, applicant_user, applicant_phone] = who;
  return {
    id,
    company_id,
    user_code,
    applicant_name,
    applicant_user,
    applicant_phone,
    store_codes,
    status,
    reject_reason,
    create_time,
  };
}

/**
 * Covers each status at least once. Application 103 has no name, phone or stores, which exercises
 * the null and empty cases of the administrator's list.
 */
function seedApplications(): SimApplication[] {
  const newbie: [string, string, string, string] = ['U00006', '赵小川', 'newbie', '13800000006'];
  return [
    application(
      101,
      'C1001',
      ['U30031', '刘建国', 'liujianguo', '13912345601'],
      ['RH0001', 'RH0002'],
      'PENDING',
      '2026-03-02 09:14:00',
    ),
    application(
      102,
      'C1001',
      ['U30032', '黄丽萍', 'huangliping', '13912345602'],
      ['RH0006'],
      'PENDING',
      '2026-03-02 10:40:00',
    ),
    application(103, 'C1001', ['U30033', '', 'wuzhiqiang', ''], [], 'PENDING', '2026-03-03 16:05:00'),
    application(
      104,
      'C1001',
      ['U30034', '周婷', 'zhouting', '13912345604'],
      ['RH0004'],
      'APPROVED',
      '2026-02-20 11:00:00',
    ),
    application(
      105,
      'C1001',
      ['U30035', '何志明', 'hezhiming', '13912345605'],
      ['RH0003'],
      'CANCELLED',
      '2026-02-18 15:30:00',
    ),
    application(
      106,
      'C1002',
      newbie,
      ['BC0101'],
      'REJECTED',
      '2026-02-10 08:50:00',
      '未查到你在该门店的在职信息',
    ),
    application(107, 'C1001', newbie, ['RH0009'], 'EXPIRED', '2026-01-05 13:20:00'),
  ];
}

/**
 * Adds this module's fields to the shared database type. The seed below has to fill the same
 * fields, as none of them is optional.
 */
declare module '../db' {
  interface SimDb {
    enterprises: SimEnterprise[];
    joinApplications: SimApplication[];
    joinApplicationSeq: number;
    joinGuard: JoinGuard;
  }
}

// The sequence holds the last number given out. It starts at 200, above the seeded ids 101 to 107,
// so the first new application gets 201.
registerSeed(() => ({
  enterprises: seedEnterprises(),
  joinApplications: seedApplications(),
  joinApplicationSeq: 200,
  joinGuard: { wrongCodes: {}, captchaNeeded: {}, resolved: {} },
}));

/**
 * These read db at each call instead of keeping a reference from module load, so a handler works
 * on the list db holds at that moment.
 */
const enterprises = () => db.enterprises;
const applications = () => db.joinApplications;
const joinGuard = () => db.joinGuard;
const enterpriseById = (id: string) => enterprises().find((e) => e.company_id === id);
/**
 * Anything but a string becomes '', so a missing or mistyped body field is handled like an empty
 * one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * An empty array passes, since every() is true for it; checkStoreCodes tests the length
 * separately.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
/**
 * Takes digits only: "101" gives 101, while "-3", "1.5" and "abc" give 0. No application has the
 * id 0, so a malformed id ends in the ordinary 404.
 */
const idOf = (raw: unknown) => (typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0);

/** The store codes a user may work in, over all their memberships (for the store areas). */
export function storeCodesOf(userCode: string): string[] {
  // An enterprise without the user adds nothing, and a user with no membership gets an empty list.
  // With the seed data, U00005 gets RH0006 and RH0007.
  return enterprises().flatMap((e) => e.members.find((m) => m.user_code === userCode)?.store_codes ?? []);
}

function storeRow(s: SimStore): EnterpriseStoreWire {
  return { store_code: s.store_code, store_name: s.store_name, city: s.city };
}

/**
 * Keeps the order of the codes and shows the code itself where the enterprise has no such store,
 * so the result is as long as the input.
 */
function storeNames(company: SimEnterprise, codes: string[]): string[] {
  return codes.map((c) => company.stores.find((s) => s.store_code === c)?.store_name ?? c);
}

/**
 * The body repeats the need as a flag beside the error code. Both the already blocked lookup and
 * the one that reaches the limit answer with it.
 */
function captchaRequired() {
  return detail({ code: 'CAPTCHA_REQUIRED', msg: '请完成安全验证', need_captcha: true }, 412);
}

/** A non-empty list of the enterprise's own store codes, without repeats; else the refusal. */
function checkStoreCodes(company: SimEnterprise, codes: unknown): string[] | Response {
  // Callers tell the outcomes apart with instanceof Response and must return the refusal as it is.
  if (!isTextList(codes) || codes.length === 0) return detail('请至少选择一家门店', 400);
  // One foreign code refuses the whole list, and the message names each code that was not found.
  const unknown = codes.filter((c) => !company.stores.some((s) => s.store_code === c));
  if (unknown.length > 0) return detail(`门店不存在：${unknown.join('、')}`, 400);
  // The first occurrence keeps its place: RH0002, RH0001, RH0002 becomes RH0002, RH0001.
  return [...new Set(codes)];
}

/**
 * Takes away all store permissions, then adds those of the new role; permissions outside the store
 * set survive. Someone holding app:manage and app:me:billing who becomes APP_STAFF loses the
 * first, keeps the second and gains the staff set.
 */
function permsForRoles(roles: string[], current: string[]): string[] {
  const kept = current.filter((p) => !MANAGER_PERMS.includes(p));
  const extra = roles.includes('APP_MANAGER')
    ? MANAGER_PERMS
    : roles.includes('APP_STAFF')
      ? STAFF_PERMS
      : [];
  return [...new Set([...kept, ...extra])];
}

/** Brings the user's roles in line with their memberships (only store roles change). */
function syncStoreRole(userCode: string): void {
  const user = db.users.find((u) => u.user_code === userCode);
  // A member may have no record in db.users. The membership still stands; there is just no role to
  // adjust.
  if (!user) return;
  const memberships = enterprises().flatMap((e) => e.members.filter((m) => m.user_code === userCode));
  // The highest role over all enterprises wins: a manager in one and a clerk in another is
  // APP_MANAGER. Without any membership the store role goes away.
  const storeRole = memberships.some((m) => m.role === 'APP_MANAGER')
    ? 'APP_MANAGER'
    : memberships.length > 0
      ? 'APP_STAFF'
      : null;
  // Administrators and partners keep their own roles and permissions; only store users follow.
  if (user.roles.some((r) => !STORE_ROLES.includes(r))) return;
  // Replaces the roles instead of adding to them, so a demoted manager does not keep the old one.
  // This has to come before the permissions, which are worked out from the new roles.
  user.roles = storeRole ? [storeRole] : [];
  user.perms = permsForRoles(user.roles, user.perms);
}

/**
 * The enterprise the signed-in user administers, or the 403 answer. An administrator acting in
 * another identity (or lacking the page's permission there) is refused too.
 */
function administered(ctx: SimSessionContext, perms: string[]): SimEnterprise | Response {
  // Takes the first enterprise that lists the user as administrator, so the handlers need no
  // enterprise id from the client.
  const company = enterprises().find((e) => e.admins.includes(ctx.user.user_code));
  // One of the given permissions is enough, and "*" stands for all of them. They are read from the
  // session, not the user record, so the identity in use decides.
  const holds = perms.some((p) => ctx.perms.includes(p) || ctx.perms.includes('*'));
  if (!company || !holds) return detail('无访问权限', 403);
  return company;
}

/**
 * Lists rather than single names, because administered accepts any one of several; the store list
 * endpoint joins two of them.
 */
const REVIEW = ['app:enterprise:join:review'];
const CODE = ['app:enterprise:code:view'];
const MEMBERS = ['app:enterprise:member:manage'];

/**
 * An application to another enterprise gets the same 404 as one that does not exist. One already
 * settled gets 409, so a decision cannot be made twice.
 */
function pendingOf(company: SimEnterprise, id: number): SimApplication | Response {
  const app = applications().find((a) => a.id === id && a.company_id === company.company_id);
  if (!app) return detail('申请不存在', 404);
  if (app.status !== 'PENDING') return detail('该申请已处理', 409);
  return app;
}

function newCodes(company: SimEnterprise): void {
  // Starting from the current code forces at least one draw. Drawing goes on until no enterprise
  // uses the number; the range 100000 to 999999 always gives six digits.
  let code = company.short_code;
  while (code === company.short_code || enterprises().some((e) => e.short_code === code))
    code = String(100000 + Math.floor(Math.random() * 900000));
  company.short_code = code;
  company.qr_payload = `mirelo://join?c=${company.company_id}&t=${crypto.randomUUID().slice(0, 8)}`;
  // Looked-up codes lose their force with the old codes.
  for (const list of Object.values(joinGuard().resolved)) {
    // The lookup stores an enterprise once per user, so removing one entry is enough. Afterwards
    // the user must enter the new code before applying.
    const i = list.indexOf(company.company_id);
    if (i >= 0) list.splice(i, 1);
  }
}

export const enterpriseHandlers = [
  // ----- the applicant's side
  http.get(
    `${API}/me/join/applications`,
    withUser(({ user }) =>
      json(
        applications()
          .filter((a) => a.user_code === user.user_code)
          .sort((a, b) => b.create_time.localeCompare(a.create_time))
          .map((a) => {
            // An application stays in the list even if its enterprise is not found, then without a
            // company name and with no stores.
            const company = enterpriseById(a.company_id);
            return {
              id: a.id,
              status: a.status,
              company_name: company?.company_name,
              store_names: company ? storeNames(company, a.store_codes) : [],
              reject_reason: a.reject_reason,
              create_time: a.create_time,
            } satisfies JoinApplicationWire;
          }),
      ),
    ),
  ),

  http.post<{ id: string }>(
    `${API}/me/join/applications/:id/cancel`,
    withUser(({ user }, { params }) => {
      // The user code is part of the search, so someone else's application looks like a missing
      // one.
      const app = applications().find((a) => a.id === idOf(params.id) && a.user_code === user.user_code);
      if (!app) return detail('申请不存在', 404);
      if (app.status !== 'PENDING') return detail('该申请已处理，无法撤销', 409);
      app.status = 'CANCELLED';
      return json({ ok: true });
    }),
  ),

  http.post(
    `${API}/me/join/resolve`,
    withUser(async ({ user }, { request }) => {
      const body = await readJson(request);
      const g = joinGuard();
      const key = user.user_code;
      // The captcha is settled before the code is looked at. A right answer clears the flag and
      // the count, giving three new tries, and the same request then goes on to check its code.
      if (body.captcha_param !== undefined) {
        if (body.captcha_param !== CAPTCHA_PASS) return detail('安全验证未通过，请重试', 400);
        delete g.captchaNeeded[key];
        delete g.wrongCodes[key];
      } else if (g.captchaNeeded[key]) {
        // While the flag is set, even a correct code is turned away until a captcha answer comes
        // along.
        return captchaRequired();
      }
      // A missing or non-text code becomes '', which matches no enterprise and counts as a wrong
      // try.
      const code = typeof body.code === 'string' ? body.code : '';
      const company = enterprises().find(
        (e) => code !== '' && (e.short_code === code || e.qr_payload === code),
      );
      if (!company) {
        // Counts 1 and 2 answer 404; count 3 sets the flag and answers 412.
        g.wrongCodes[key] = (g.wrongCodes[key] ?? 0) + 1;
        if (g.wrongCodes[key] >= WRONG_CODES_BEFORE_CAPTCHA) {
          g.captchaNeeded[key] = true;
          return captchaRequired();
        }
        return detail('企业码无效或已失效', 404);
      }
      // A valid code starts the count afresh, so only wrong codes in a row lead to the captcha.
      delete g.wrongCodes[key];
      // Remembers the enterprise for the apply endpoint. Looking the same code up twice leaves one
      // entry, which newCodes relies on.
      g.resolved[key] = [...new Set([...(g.resolved[key] ?? []), company.company_id])];
      return json({
        company_id: company.company_id,
        company_name: company.company_name,
        stores: company.stores.map(storeRow),
      } satisfies ResolvedEnterpriseWire);
    }),
  ),

  http.post(
    `${API}/me/join/apply`,
    withUser(async ({ user }, { request }) => {
      const body = await readJson(request);
      const company = enterpriseById(text(body.company_id));
      // An unknown enterprise and one never looked up get the same refusal, so guessing a
      // company_id does not get round the code.
      if (!company || !(joinGuard().resolved[user.user_code] ?? []).includes(company.company_id))
        return detail('请先扫描或输入企业码', 403);
      const codes = checkStoreCodes(company, body.store_codes);
      if (codes instanceof Response) return codes;
      if (company.members.some((m) => m.user_code === user.user_code)) return detail('你已是该企业成员', 409);
      // Only a waiting application blocks a new one; after a rejection, cancellation or expiry the
      // user may apply again.
      if (
        applications().some(
          (a) =>
            a.user_code === user.user_code && a.company_id === company.company_id && a.status === 'PENDING',
        )
      )
        return detail('已有待审核的申请，请耐心等待', 409);
      // Raised before use, since the sequence holds the last id given out.
      db.joinApplicationSeq += 1;
      // Shifting the clock by eight hours and printing it as UTC gives the time at UTC+8, whatever
      // the machine's zone. 01:14:00Z becomes "09:14:00", in the same form as the seeded times.
      const app = application(
        db.joinApplicationSeq,
        company.company_id,
        [user.user_code, user.user_name, user.account, user.telephone],
        codes,
        'PENDING',
        new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' '),
      );
      applications().push(app);
      return json({ id: app.id, status: app.status });
    }),
  ),

  // ----- the administrator's side
  http.get(
    `${API}/enterprise/applications`,
    withUser((ctx, { request }) => {
      const company = administered(ctx, REVIEW);
      if (company instanceof Response) return company;
      // A missing or empty status lists everything; an unknown one matches nothing and gives an
      // empty list.
      const status = new URL(request.url).searchParams.get('status');
      return json(
        applications()
          .filter((a) => a.company_id === company.company_id && (!status || a.status === status))
          .map((a): JoinApplicationWire => ({
            id: a.id,
            status: a.status,
            applicant_name: a.applicant_name || null,
            applicant_user: a.applicant_user,
            applicant_phone: a.applicant_phone || null,
            store_names: storeNames(company, a.store_codes),
            store_codes: a.store_codes,
            create_time: a.create_time,
          })),
      );
    }),
  ),

  http.get(
    `${API}/enterprise/stores`,
    withUser((ctx) => {
      // Both reviewing and member management choose stores, so either permission opens this list.
      const company = administered(ctx, [...REVIEW, ...MEMBERS]);
      if (company instanceof Response) return company;
      return json(company.stores.map(storeRow));
    }),
  ),

  http.post(
    `${API}/enterprise/applications/batch-reject`,
    withUser(async (ctx, { request }) => {
      const company = administered(ctx, REVIEW);
      if (company instanceof Response) return company;
      const body = await readJson(request);
      const ids = body.ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
        return detail('请选择要驳回的申请', 400);
      let rejected = 0;
      // Walks the applications, not the ids, so a repeated id counts once. Settled or foreign ids
      // are skipped without an error: with the seed data, 101, 101 and 104 reject one, as 104 is
      // already approved.
      for (const app of applications()) {
        if (app.company_id === company.company_id && app.status === 'PENDING' && ids.includes(app.id)) {
          app.status = 'REJECTED';
          app.reject_reason = text(body.reason);
          rejected += 1;
        }
      }
      return json({ rejected } satisfies BatchRejectWire);
    }),
  ),

  http.post<{ id: string }>(
    `${API}/enterprise/applications/:id/approve`,
    withUser(async (ctx, { request, params }) => {
      const company = administered(ctx, REVIEW);
      if (company instanceof Response) return company;
      const app = pendingOf(company, idOf(params.id));
      if (app instanceof Response) return app;
      // The administrator's choice of stores is required and decides; the stores the applicant
      // asked for are not used as a fallback.
      const codes = checkStoreCodes(company, (await readJson(request)).store_codes);
      if (codes instanceof Response) return codes;
      app.status = 'APPROVED';
      // A new member shares this array with the application. That holds because later changes to a
      // member assign a new array and leave this one alone.
      app.store_codes = codes;
      const existing = company.members.find((m) => m.user_code === app.user_code);
      // Someone who is already a member keeps their role and gains the stores: RH0001 plus RH0001
      // and RH0002 gives two stores, not three.
      if (existing) existing.store_codes = [...new Set([...existing.store_codes, ...codes])];
      else
        company.members.push(
          member(app.user_code, app.applicant_name, app.applicant_phone, 'APP_STAFF', codes),
        );
      // Must follow the change of members, because the role is worked out from the memberships as
      // they stand.
      syncStoreRole(app.user_code);
      return json({ ok: true });
    }),
  ),

  http.post<{ id: string }>(
    `${API}/enterprise/applications/:id/reject`,
    withUser(async (ctx, { request, params }) => {
      const company = administered(ctx, REVIEW);
      if (company instanceof Response) return company;
      const app = pendingOf(company, idOf(params.id));
      if (app instanceof Response) return app;
      app.status = 'REJECTED';
      app.reject_reason = text((await readJson(request)).reason);
      return json({ ok: true });
    }),
  ),

  http.get(
    `${API}/enterprise/code`,
    withUser((ctx) => {
      const company = administered(ctx, CODE);
      if (company instanceof Response) return company;
      return json({
        short_code: company.short_code,
        qr_payload: company.qr_payload,
        company_name: company.company_name,
      } satisfies EnterpriseCodeWire);
    }),
  ),

  http.post(
    `${API}/enterprise/code/reset`,
    withUser((ctx) => {
      const company = administered(ctx, CODE);
      if (company instanceof Response) return company;
      newCodes(company);
      // Only the new short code is returned; the new QR text comes from the code endpoint.
      return json({ short_code: company.short_code });
    }),
  ),

  http.get(
    `${API}/enterprise/members`,
    withUser((ctx) => {
      const company = administered(ctx, MEMBERS);
      if (company instanceof Response) return company;
      // Empty names and telephones go out as null. A store code without a match keeps its code
      // with a null name, unlike storeNames, which puts the code in the name's place.
      return json(
        company.members.map((m): EnterpriseMemberWire => ({
          user_code: m.user_code,
          user_name: m.user_name || null,
          telephone: m.telephone || null,
          role: m.role,
          stores: m.store_codes.map((c) => ({
            store_code: c,
            store_name: company.stores.find((s) => s.store_code === c)?.store_name ?? null,
          })),
        })),
      );
    }),
  ),

  http.post<{ userCode: string }>(
    `${API}/enterprise/members/:userCode/remove`,
    withUser((ctx, { params }) => {
      const company = administered(ctx, MEMBERS);
      if (company instanceof Response) return company;
      const i = company.members.findIndex((m) => m.user_code === params.userCode);
      if (i < 0) return detail('成员不存在', 404);
      // Administrators have to stay members, so they are refused before anything changes.
      if (company.admins.includes(params.userCode)) return detail('不能移除企业管理员', 403);
      company.members.splice(i, 1);
      // Runs after the removal, so a membership in another enterprise still counts and keeps the
      // store role.
      syncStoreRole(params.userCode);
      return json({ ok: true });
    }),
  ),

  http.post<{ userCode: string }>(
    `${API}/enterprise/members/:userCode/update`,
    withUser(async (ctx, { request, params }) => {
      const company = administered(ctx, MEMBERS);
      if (company instanceof Response) return company;
      const target = company.members.find((m) => m.user_code === params.userCode);
      if (!target) return detail('成员不存在', 404);
      const body = await readJson(request);
      // A field left out stays as it is, so at least one of the two must be present.
      if (body.role === undefined && body.store_codes === undefined) return detail('没有要修改的内容', 400);
      if (body.role !== undefined) {
        if (body.role !== 'APP_MANAGER' && body.role !== 'APP_STAFF') return detail('身份不正确', 400);
        // Refused even if the role sent is the one they have. An administrator's stores can still
        // be changed by sending store_codes alone.
        if (company.admins.includes(target.user_code)) return detail('不能调整企业管理员的身份', 403);
      }
      // Both fields are checked before either is written, so a bad store list does not leave a
      // half-made change of role.
      let codes: string[] | undefined;
      if (body.store_codes !== undefined) {
        const checked = checkStoreCodes(company, body.store_codes);
        if (checked instanceof Response) return checked;
        codes = checked;
      }
      if (body.role !== undefined) target.role = body.role;
      if (codes) target.store_codes = codes;
      // A new role here may change the user's sign-in role, though a manager post in another
      // enterprise still outranks it.
      syncStoreRole(target.user_code);
      return json({ ok: true });
    }),
  ),
];
