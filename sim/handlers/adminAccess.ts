// The console's access control: menus and permission points (read only), and roles with their
// permission sets. SYSTEM roles are templates: they can be cloned, never changed or deleted.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, hasCode, json, readJson, withUser, type SimSessionContext } from '../http';
import type {
  MenuWire,
  PermissionPointWire,
  RoleChangeWire,
  RolePermissionsWire,
  RoleWire,
} from '@/features/admin/access/wire';

/**
 * Types the three tables for every user of db. Their values come from the registerSeed call
 * further down, so this module must be imported before they are read.
 */
declare module '../db' {
  interface SimDb {
    adminPerms: SimPermissionPoint[];
    adminMenus: SimMenu[];
    adminRoles: SimRole[];
  }
}

// Menus and points are kept in the form they are sent.
type SimPermissionPoint = PermissionPointWire;
type SimMenu = MenuWire;

/** A role as the service sends it, with its codes in place of their count. */
export interface SimRole extends Omit<RoleWire, 'perm_count'> {
  /**
   * The full code list is stored and perm_count is worked out when a role is sent, so the two
   * cannot drift apart.
   */
  perms: string[];
}

/**
 * Parent comes before module, so a root entry with its own module passes undefined for the parent,
 * as app:admin does.
 */
type PermSeed = [code: string, type: string, name: string, parent?: string, module?: string];

/**
 * No entry names a module here; seedPerms gives them all "app". Parents are listed before their
 * children, and nesting can go deeper than one level: app:me, then app:me:topup, then
 * app:me:recharge.
 */
const appPerms: PermSeed[] = [
  ['app:home', 'MENU', '数据洞察'],
  ['app:home:kpi', 'DATA', '经营指标', 'app:home'],
  ['app:home:profit', 'DATA', '毛利分析', 'app:home'],
  ['app:home:inventory', 'DATA', '库存概览', 'app:home'],
  ['app:manage', 'MENU', '管理辅助'],
  ['app:manage:price', 'BUTTON', '限价申报', 'app:manage'],
  ['app:store', 'MENU', '门店应用'],
  ['app:store:task', 'BUTTON', '门店任务', 'app:store'],
  ['app:chat', 'MENU', '客服'],
  ['app:me', 'MENU', '我的'],
  ['app:me:msg-center', 'MENU', '消息中心', 'app:me'],
  ['app:me:fee', 'DATA', '本月运营费', 'app:me'],
  ['app:me:billing', 'MENU', '账单中心', 'app:me'],
  ['app:me:stats', 'DATA', '经营统计', 'app:me'],
  ['app:me:topup', 'BUTTON', '账户充值', 'app:me'],
  ['app:me:recharge', 'API', '充值下单', 'app:me:topup'],
  ['app:me:balance', 'DATA', '余额流水', 'app:me'],
  ['app:partner:overview', 'DATA', '伙伴概览'],
  ['app:enterprise:join:review', 'BUTTON', '加入审核'],
  ['app:enterprise:code:view', 'DATA', '企业码查看'],
  ['app:enterprise:member:manage', 'BUTTON', '成员管理'],
];

const consolePerms: PermSeed[] = [
  ['app:admin', 'MENU', '管理后台', undefined, 'admin'],
  ['app:admin:dashboard', 'MENU', '仪表盘', 'app:admin', 'admin'],
  ['app:admin:users', 'MENU', '用户', 'app:admin', 'admin'],
  ['app:admin:partners', 'MENU', '合伙人', 'app:admin', 'admin'],
  ['app:admin:customers', 'MENU', '客户', 'app:admin', 'admin'],
  ['app:admin:stores', 'MENU', '门店', 'app:admin', 'admin'],
  ['app:admin:roles', 'MENU', '角色', 'app:admin', 'admin'],
  ['app:admin:roles:clone', 'BUTTON', '克隆角色', 'app:admin:roles', 'admin'],
  ['app:admin:roles:edit-perms', 'BUTTON', '编辑角色权限', 'app:admin:roles', 'admin'],
  ['app:admin:roles:delete', 'BUTTON', '删除角色', 'app:admin:roles', 'admin'],
  ['app:admin:perms', 'MENU', '权限点', 'app:admin', 'admin'],
  ['app:admin:menus', 'MENU', '菜单', 'app:admin', 'admin'],
  ['app:admin:audit:action', 'MENU', '动作流水', 'app:admin', 'admin'],
  ['app:admin:audit:login', 'MENU', '登录流水', 'app:admin', 'admin'],
  ['app:admin:upgrade', 'MENU', '版本与升级', 'app:admin', 'admin'],
  ['app:admin:privacy', 'MENU', '隐私协议', 'app:admin', 'admin'],
];

/**
 * The last two entries have no module and get no fallback, so their rows lack module_code
 * altogether and cover the case of a point outside any module.
 */
const pcPerms: PermSeed[] = [
  ['erp:order:list', 'API', '订单列表', undefined, 'erp'],
  ['erp:order:export', 'BUTTON', '订单导出', 'erp:order:list', 'erp'],
  ['wms:stock:query', 'API', '库存查询', undefined, 'wms'],
  ['pos:cash', 'MENU', '收银台'],
  ['board', 'MENU', '数据大屏'],
];

/**
 * Expands the compact tuples into wire rows: 21 app, 16 console and 5 PC points, 42 in all, in
 * that order.
 */
function seedPerms(): SimPermissionPoint[] {
  const point = ([code, type, name, parent, module]: PermSeed, fallbackModule?: string) => {
    const row: SimPermissionPoint = { perm_code: code, perm_type: type, perm_name: name };
    // The tuple's own module wins over the fallback, which only the app list passes.
    const moduleCode = module ?? fallbackModule;
    // Optional members are left off rather than set to undefined, so a row has the same keys in
    // memory as after JSON.
    if (moduleCode !== undefined) row.module_code = moduleCode;
    if (parent !== undefined) row.parent_code = parent;
    return row;
  };
  return [
    ...appPerms.map((p) => point(p, 'app')),
    ...consolePerms.map((p) => point(p)),
    ...pcPerms.map((p) => point(p)),
  ];
}

/**
 * The rows cover the uneven cases a client has to handle: a button without a path, a directory
 * without a perm_code, one entry with no module_code and one where it is an empty string. A
 * menu_code need not equal its perm_code: app:admin:users:list is tied to app:admin:users.
 */
function seedMenus(): SimMenu[] {
  return [
    {
      menu_code: 'app:admin:dashboard',
      module_code: 'admin',
      menu_type: 'DIRECTORY',
      menu_name: '仪表盘',
      path: '/admin/dashboard',
      perm_code: 'app:admin:dashboard',
    },
    {
      menu_code: 'app:admin:users:list',
      module_code: 'admin',
      menu_type: 'MENU',
      menu_name: '用户列表',
      path: '/admin/users',
      perm_code: 'app:admin:users',
    },
    {
      menu_code: 'app:admin:users:create',
      module_code: 'admin',
      menu_type: 'BUTTON',
      menu_name: '新建用户',
      perm_code: 'app:admin:users:create',
    },
    {
      menu_code: 'app:admin:roles',
      module_code: 'admin',
      menu_type: 'MENU',
      menu_name: '角色',
      path: '/admin/roles',
      perm_code: 'app:admin:roles',
    },
    {
      menu_code: 'app:admin:audit',
      module_code: 'admin',
      menu_type: 'DIRECTORY',
      menu_name: '审计',
      path: '/admin/audit',
    },
    {
      menu_code: 'app:home:kpi',
      module_code: 'app',
      menu_type: 'MENU',
      menu_name: '经营指标',
      path: '/',
      perm_code: 'app:home:kpi',
    },
    {
      menu_code: 'app:store',
      module_code: 'app',
      menu_type: 'DIRECTORY',
      menu_name: '门店应用',
      path: '/store',
      perm_code: 'app:store',
    },
    {
      menu_code: 'app:me:billing',
      module_code: 'app',
      menu_type: 'MENU',
      menu_name: '账单中心',
      path: '/me/bills',
      perm_code: 'app:me:billing',
    },
    {
      menu_code: 'erp:order',
      module_code: 'erp',
      menu_type: 'MENU',
      menu_name: '订单管理',
      path: '/erp/orders',
      perm_code: 'erp:order:list',
    },
    {
      menu_code: 'wms:stock',
      module_code: 'wms',
      menu_type: 'MENU',
      menu_name: '库存',
      path: '/wms/stock',
      perm_code: 'wms:stock:query',
    },
    { menu_code: 'board', menu_type: 'DIRECTORY', menu_name: '数据大屏', path: '/board' },
    { menu_code: 'legacy', module_code: '', menu_type: 'MENU', menu_name: '旧版入口' },
  ];
}

/**
 * The base set of the partner and customer roles only. The seeded accounts take their permissions
 * from the fixtures, so a change here alters what a role lists, not what those accounts hold.
 */
const storeCodes = [
  'app:home',
  'app:home:kpi',
  'app:home:profit',
  'app:home:inventory',
  'app:manage',
  'app:store',
  'app:me',
  'app:me:msg-center',
];

/**
 * Six SYSTEM roles, three CUSTOM and one LEGACY. The handlers test only for SYSTEM, so the LEGACY
 * role can be edited and deleted like a custom one but not cloned. Two roles have no description,
 * which keeps the optional member covered.
 */
function seedRoles(): SimRole[] {
  return [
    {
      role_code: 'APP_ADMIN',
      role_name: '平台管理员',
      role_type: 'SYSTEM',
      role_level: 100,
      description: '管理后台全部功能',
      perms: ['*'],
    },
    {
      role_code: 'APP_PARTNER',
      role_name: '合作伙伴',
      role_type: 'SYSTEM',
      role_level: 60,
      description: '伙伴经营与客户',
      perms: [...storeCodes, 'app:partner:overview', 'app:me:fee', 'app:me:billing', 'app:me:stats'],
    },
    {
      role_code: 'APP_CUSTOMER',
      role_name: '企业管理员',
      role_type: 'SYSTEM',
      role_level: 50,
      description: '企业账户、充值与成员',
      perms: [
        ...storeCodes,
        'app:me:topup',
        'app:me:recharge',
        'app:me:balance',
        'app:me:billing',
        'app:enterprise:join:review',
        'app:enterprise:code:view',
        'app:enterprise:member:manage',
      ],
    },
    {
      role_code: 'APP_STAFF',
      role_name: '门店店员',
      role_type: 'SYSTEM',
      role_level: 10,
      description: '门店日常',
      perms: ['app:home', 'app:home:kpi', 'app:store', 'app:me'],
    },
    {
      role_code: 'PC_FINANCE',
      role_name: '财务专员',
      role_type: 'SYSTEM',
      role_level: 40,
      description: 'PC 端对账与开票',
      perms: ['erp:order:list', 'erp:order:export'],
    },
    {
      role_code: 'PC_WAREHOUSE',
      role_name: '仓储专员',
      role_type: 'SYSTEM',
      role_level: 30,
      perms: ['wms:stock:query'],
    },
    {
      role_code: 'APP_STAFF_NIGHT',
      role_name: '夜班店员',
      role_type: 'CUSTOM',
      role_level: 10,
      description: '克隆自 APP_STAFF，另可查 ERP 订单',
      perms: ['app:home', 'app:store', 'app:me', 'erp:order:list'],
    },
    {
      role_code: 'PC_FINANCE_HZ',
      role_name: '杭州财务',
      role_type: 'CUSTOM',
      role_level: 40,
      description: '杭州区域对账',
      perms: ['erp:order:list'],
    },
    {
      role_code: 'ops_viewer',
      role_name: '运营观察员',
      role_type: 'CUSTOM',
      role_level: 5,
      perms: ['app:home', 'board'],
    },
    {
      role_code: 'LEGACY_AUDITOR',
      role_name: '旧版审计员',
      role_type: 'LEGACY',
      role_level: 20,
      description: '迁移前的角色',
      perms: ['app:me'],
    },
  ];
}

// The seeds are called inside the function, so each reset builds new rows and drops roles that a
// test cloned, edited or deleted.
registerSeed(() => ({ adminPerms: seedPerms(), adminMenus: seedMenus(), adminRoles: seedRoles() }));

/**
 * A function rather than a constant, because both resetDb and the delete handler put a new array
 * in db.adminRoles; a saved reference would go stale.
 */
export const adminRoles = () => db.adminRoles;

/**
 * Takes perms out of the role and sends its length instead. APP_PARTNER has 8 base codes plus 4 of
 * its own and counts 12; APP_ADMIN counts 1, since its only entry is "*".
 */
const roleRecord = ({ perms, ...role }: SimRole) =>
  ({ ...role, perm_count: perms.length }) satisfies RoleWire;

const changed = () => json({ ok: true } satisfies RoleChangeWire);

/**
 * For endpoints that two pages share: holding one of the codes is enough. The other handlers pass
 * their single code to withUser instead.
 */
const anyCode = (ctx: SimSessionContext, codes: string[]) => codes.some((code) => hasCode(ctx, code));

/**
 * The match is exact and case-sensitive, and an unknown code gives undefined, which the callers
 * turn into a 404.
 */
function findRole(code: string): SimRole | undefined {
  return adminRoles().find((r) => r.role_code === code);
}

/**
 * A letter followed by 1 to 39 letters, digits or underscores, so 2 to 40 characters in all: "A1"
 * passes, "A" and "1A" do not.
 */
const NEW_ROLE_CODE = /^[A-Za-z][A-Za-z0-9_]{1,39}$/;

/**
 * One entry of a 422 answer; loc names the offending body member, for example ["body",
 * "new_role_code"].
 */
const issue = (field: string, msg: string, type: string) => ({ loc: ['body', field], msg, type });

export const adminAccessHandlers = [
  http.get(
    `${API}/admin/menus`,
    withUser(() => json(db.adminMenus satisfies MenuWire[]), 'app:admin:menus'),
  ),
  http.get(
    `${API}/admin/perms`,
    withUser((ctx, { request }) => {
      // The role permission editor needs this list too, so its code opens the endpoint as well as
      // that of the permissions page.
      if (!anyCode(ctx, ['app:admin:perms', 'app:admin:roles:edit-perms'])) return detail('无访问权限', 403);
      // Null means the parameter is absent and gives the full list. With module_code=erp two rows
      // remain; points without a module match no value and appear only in the full list.
      const moduleCode = new URL(request.url).searchParams.get('module_code');
      const rows = db.adminPerms;
      return json(
        (moduleCode === null
          ? rows
          : rows.filter((p) => p.module_code === moduleCode)) satisfies PermissionPointWire[],
      );
    }),
  ),
  http.get(
    `${API}/admin/roles`,
    withUser((ctx) => {
      // The users code is accepted too, so someone who manages users but not roles can still read
      // the role list.
      if (!anyCode(ctx, ['app:admin:roles', 'app:admin:users'])) return detail('无访问权限', 403);
      return json(adminRoles().map(roleRecord));
    }),
  ),
  http.post(
    `${API}/admin/roles/set-perms`,
    withUser(async (_ctx, { request }) => {
      const body = await readJson(request);
      // A missing role_code becomes '', which matches no seeded role and ends in the 404 below.
      const role = findRole(String(body.role_code ?? ''));
      if (!role) return detail('角色不存在', 404);
      // Checked before the codes, so a SYSTEM role answers 409 even when perm_codes is malformed.
      if (role.role_type === 'SYSTEM') return detail('系统模板只读，不可修改权限', 409);
      const codes = body.perm_codes;
      // An empty array passes and clears the role's permissions; a list with one non-string
      // element, such as ["app:me", 1], is refused whole.
      if (!Array.isArray(codes) || !codes.every((c) => typeof c === 'string'))
        return detail([issue('perm_codes', 'Input should be a valid list', 'list_type')], 422);
      // Replaces the set rather than adding to it. Duplicates go and first positions stay:
      // ["app:me", "app:home", "app:me"] is stored as ["app:me", "app:home"].
      role.perms = [...new Set(codes as string[])];
      return changed();
    }, 'app:admin:roles:edit-perms'),
  ),
  http.post(
    `${API}/admin/roles/clone-template`,
    withUser(async (_ctx, { request }) => {
      const body = await readJson(request);
      const source = findRole(String(body.source_role_code ?? ''));
      if (!source) return detail('模板角色不存在', 404);
      if (source.role_type !== 'SYSTEM') return detail('只能克隆系统模板', 409);
      // A non-string value becomes '' here and in the next line, so it fails the checks below with
      // a 422 rather than throwing.
      const code = typeof body.new_role_code === 'string' ? body.new_role_code : '';
      const name = typeof body.new_role_name === 'string' ? body.new_role_name : '';
      // Problems are collected before answering, so a bad code and a blank name come back together
      // as two entries of one 422.
      const issues = [];
      if (!NEW_ROLE_CODE.test(code))
        issues.push(issue('new_role_code', 'String should match pattern', 'string_pattern_mismatch'));
      if (name.trim() === '') issues.push(issue('new_role_name', 'Field required', 'missing'));
      if (issues.length > 0) return detail(issues, 422);
      // Keeps role codes unique. findRole returns the first match, so a second role with the same
      // code could not be reached.
      if (findRole(code)) return detail('角色编码已存在', 409);
      // The clone goes to the end of the list with the template's level and its own copy of the
      // codes. Being CUSTOM, it can be edited and deleted, but cannot serve as a template itself.
      adminRoles().push({
        role_code: code,
        role_name: name,
        role_type: 'CUSTOM',
        role_level: source.role_level,
        description: `克隆自 ${source.role_code}`,
        perms: [...source.perms],
      });
      return changed();
    }, 'app:admin:roles:clone'),
  ),
  http.get<{ code: string }>(
    `${API}/admin/roles/:code/permissions`,
    withUser<{ code: string }>((ctx, { params }) => {
      if (!anyCode(ctx, ['app:admin:roles', 'app:admin:users'])) return detail('无访问权限', 403);
      const role = findRole(params.code);
      // Sends the bare array of codes; a role without permissions answers [], not 404.
      return role ? json(role.perms satisfies RolePermissionsWire) : detail('角色不存在', 404);
    }),
  ),
  http.delete<{ code: string }>(
    `${API}/admin/roles/:code`,
    withUser<{ code: string }>((_ctx, { params }) => {
      const role = findRole(params.code);
      if (!role) return detail('角色不存在', 404);
      if (role.role_type === 'SYSTEM') return detail('系统模板不可删除', 409);
      // Compares by object, which works because findRole returned an element of this same array.
      // The filtered result is a new array, so it has to be assigned back to db for adminRoles()
      // to see it.
      db.adminRoles = adminRoles().filter((r) => r !== role);
      return changed();
    }, 'app:admin:roles:delete'),
  ),
];
