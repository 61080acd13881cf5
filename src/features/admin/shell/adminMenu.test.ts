/*
 * Checks the menu rules as plain functions, with no rendering: which rows a session may see, which
 * item a location selects, and how the side bar width is limited. The first two are linked, since
 * the rows computed from a session are the input for finding the current item. Most cases are
 * table rows whose first entry is the test's name.
 */
import { initialSessionState, type SessionState } from '@/foundation/session/sessionState';
import { clampSideBarWidth, currentAdminMenuItem, visibleAdminMenu, type AdminMenuRow } from './adminMenu';

/**
 * Starts from the initial session and sets only what the menu cases vary. Without identities the
 * plain permissions decide; with an active role, the codes of that identity do.
 */
function session(
  perms: string[],
  identities: SessionState['identities'] = [],
  activeRole: string | null = null,
) {
  return {
    ...initialSessionState,
    status: 'authenticated',
    permissions: new Set(perms),
    identities,
    activeRole,
  } satisfies SessionState;
}

/**
 * Flattens rows to strings and marks headers with "# ", so one array comparison covers kind, label
 * and order.
 */
const labels = (rows: readonly AdminMenuRow[]) =>
  rows.map((row) => (row.kind === 'header' ? `# ${row.label}` : row.label));

/**
 * The full set of codes for these cases, including the bare "app:admin", which shows no row by
 * itself.
 */
const allCodes = [
  'app:admin',
  'app:admin:dashboard',
  'app:admin:users',
  'app:admin:partners',
  'app:admin:customers',
  'app:admin:stores',
  'app:admin:roles',
  'app:admin:perms',
  'app:admin:menus',
  'app:admin:audit:action',
  'app:admin:audit:login',
  'app:admin:upgrade',
  'app:admin:privacy',
];

describe('visibleAdminMenu', () => {
  it.each<[string, SessionState, string[]]>([
    ['only "app:admin": nothing, not even headers', session(['app:admin']), []],
    [
      'only the releases code: its group alone',
      session(['app:admin', 'app:admin:upgrade']),
      ['# 移动 App', '版本与升级'],
    ],
    [
      'every code: both groups in table order, never "PC 端"',
      session(allCodes),
      [
        '# 管理平台',
        '仪表盘',
        '用户',
        '合伙人',
        '客户',
        '门店',
        '角色',
        '权限点',
        '菜单',
        '动作流水',
        '登录流水',
        '# 移动 App',
        '版本与升级',
        '隐私协议',
      ],
    ],
    [
      'exact codes only: a prefix or a longer code shows nothing',
      session(['app:admin:audit', 'app:admin:users:edit', 'app:admin:stores']),
      ['# 管理平台', '门店'],
    ],
    [
      "the active identity's codes decide",
      session(
        ['app:admin:users'],
        [
          { role_code: 'A', perms: ['app:admin:privacy'] },
          { role_code: 'B', perms: ['app:admin:users'] },
        ],
        'A',
      ),
      ['# 移动 App', '隐私协议'],
    ],
  ])('%s', (_name, state, expected) => {
    // Compares the whole list, so an extra row, a header without items or a changed order fails
    // too.
    expect(labels(visibleAdminMenu(state))).toEqual(expected);
  });
});

describe('currentAdminMenuItem', () => {
  // Real menu rows are used here, so a route changed in the menu shows up in these cases as well.
  // The second list has the stores item alone, which leaves "/admin/users" without a match.
  const all = visibleAdminMenu(session(allCodes));
  const storesOnly = visibleAdminMenu(session(['app:admin:stores']));
  it.each<[string, readonly AdminMenuRow[], string, string]>([
    ['a page of the menu', all, '/admin/users', '用户'],
    ["a store's platforms page selects the stores item", all, '/admin/stores/HZ%2F07/platforms', '门店'],
    ['a log page', all, '/admin/audit/logins', '登录流水'],
    ['a page whose item is hidden: the root item', storesOnly, '/admin/users', 'Admin'],
    ['no visible rows', [], '/admin/dashboard', 'Admin'],
    ['outside every route', all, '/admin', 'Admin'],
  ])('%s', (_name, rows, location, label) => {
    expect(currentAdminMenuItem(rows, location).label).toBe(label);
  });
});

// Both limits are inclusive: 168 and 320 pass unchanged, 100 is raised to 168 and 900 lowered to
// 320.
it.each([
  [100, 168],
  [168, 168],
  [250, 250],
  [320, 320],
  [900, 320],
])('side bar width %d is kept at %d', (width, shown) => {
  expect(clampSideBarWidth(width)).toBe(shown);
});
