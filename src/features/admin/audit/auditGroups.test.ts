/*
 * Checks where log records, menus, permission points and roles land in the two-level grouping of
 * platform and module. Nearly all cases run a grouping function on a small record and compare one
 * line of text, built by `named`, with the expected platform label, module code and module label.
 * The names of PC modules are tested separately, with a table parsed inside the test. `describe`,
 * `it` and `expect` are not imported, so the test runner has to provide them as globals.
 */
import { menuGroupOf, permissionPointGroupOf, roleGroupOf } from '../access/accessGroups';
import {
  auditGroupOf,
  loginClientGroupOf,
  parsePcModules,
  pcModuleLabel,
  type AuditGroup,
} from './auditGroups';

/**
 * Reads the first group only, and an empty list would throw. Code and label are both printed, so a
 * right label on a wrong code still fails. When both are empty, the text ends in two spaces after
 * the slash.
 */
const named = ([group]: AuditGroup[]) =>
  `${group.platform.label} / ${group.module.code} ${group.module.label}`;

// The permission code decides first. The address counts only when the code is absent, empty or not
// text, and it then yields the platform with the module "other", or no class at all.
describe('auditGroupOf', () => {
  // For PC codes `module_code` beats the code's first part: 'erp:order:list' with 'wms' goes to
  // wms. An absent `module_code` falls back to that first part, but an empty one makes the record
  // unclassified.
  it.each<[string, Record<string, unknown>, string]>([
    ['a console code by its third part', { perm_code: 'app:admin:users:update' }, '管理平台 / users 用户'],
    ['"app:admin" alone', { perm_code: 'app:admin' }, '管理平台 / admin admin'],
    [
      'an unknown console module is its own label',
      { perm_code: 'app:admin:stores' },
      '管理平台 / stores stores',
    ],
    ['an app code by its second part', { perm_code: 'app:home:kpi' }, '移动 App / home 数据洞察'],
    ['"app:me"', { perm_code: 'app:me' }, '移动 App / me 我的'],
    ['"app:" alone: an empty module', { perm_code: 'app:' }, '移动 App /  '],
    ['the prefixes are case-sensitive', { perm_code: 'APP:home' }, 'PC 端 / APP APP'],
    ['a PC code by its module', { perm_code: 'erp:order:list', module_code: 'wms' }, 'PC 端 / wms WMS'],
    ['a PC code by its first part', { perm_code: 'pos:cash' }, 'PC 端 / pos POS'],
    ['a PC code without ":" is its own module', { perm_code: 'board' }, 'PC 端 / board BOARD'],
    ['an empty module_code: unclassified', { perm_code: 'board', module_code: '' }, '未分类 / — —'],
    ['no code, a console address', { resource_url: '/api/v1/admin/users' }, '管理平台 / other 其他'],
    [
      'no code, an app address',
      { perm_code: '', resource_url: '/api/v1/home/insight' },
      '移动 App / other 其他',
    ],
    ['no code, another address', { resource_url: '/erp/orders' }, '未分类 / — —'],
    ['neither', {}, '未分类 / — —'],
    [
      'a code that is not text counts as none',
      { perm_code: 7, resource_url: '/api/v1/x' },
      '移动 App / other 其他',
    ],
  ])('%s', (_name, row, text) => {
    expect(named(auditGroupOf(row))).toBe(text);
  });
});

// The order of the keyword checks matters: the iPhone agent holds both "Mobile" and "Safari" and
// must count as mobile. Case does not matter, as the ANDROID case shows.
describe('loginClientGroupOf', () => {
  const chrome = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';
  // The agent is typed unknown so that a missing one can be a case too.
  it.each<[string, unknown, string]>([
    ['mobile before safari', 'Mozilla/5.0 (iPhone) Mobile/15E148 Safari/604.1', '移动 App / mobile 移动设备'],
    ['a capitalised keyword', 'Mozilla/5.0 (Linux; ANDROID 14)', '移动 App / mobile 移动设备'],
    ["the app's own client", 'axios/1.23.0', '移动 App / mobile 移动设备'],
    ['a desktop browser', chrome, '管理平台 / web 浏览器'],
    ['another client', 'curl/8.5.0', '未分类 / unknown 未知'],
    ['empty', '', '未分类 / unknown 未知'],
    ['absent', undefined, '未分类 / unknown 未知'],
  ])('%s', (_name, agent, text) => {
    expect(named(loginClientGroupOf({ user_agent: agent }))).toBe(text);
  });
});

it('names PC systems from the setting, others in upper case', () => {
  // ' ERP ' is trimmed and lowered to erp. 'bad' has no "=", '=x' has no key and 'wms=' has no
  // name, so these three are dropped and wms later falls back to upper case.
  const table = parsePcModules(' ERP = 企业资源 ;pos=收银系统;bad;=x;wms=');
  expect(table).toEqual({ erp: '企业资源', pos: '收银系统' });
  expect(pcModuleLabel('pos', table)).toBe('收银系统');
  expect(pcModuleLabel('wms', table)).toBe('WMS');
  // Plain objects inherit a `constructor` property. The lookup must not take it for a configured
  // name.
  expect(pcModuleLabel('constructor', table)).toBe('CONSTRUCTOR');
});

// Menus and points go by their codes, roles by a case-sensitive prefix with their type as the
// module. Unlike a log record, a point without a code stays unclassified even when it has a
// console address.
describe('access groups', () => {
  // The grouping functions run while this table is built, so one that throws breaks the collecting
  // of the tests, not a single case.
  it.each<[string, AuditGroup[], string]>([
    ['a console menu', menuGroupOf({ menu_code: 'app:admin:users:list' }), '管理平台 / users 用户'],
    [
      'an app menu',
      menuGroupOf({ menu_code: 'app:home:kpi', module_code: 'app' }),
      '移动 App / home 数据洞察',
    ],
    [
      'a menu without colon, empty module',
      menuGroupOf({ menu_code: 'legacy', module_code: '' }),
      '未分类 / — —',
    ],
    [
      'a point with no code at all',
      permissionPointGroupOf({ resource_url: '/api/v1/admin/x' }),
      '未分类 / — —',
    ],
    [
      'a PC point',
      permissionPointGroupOf({ perm_code: 'wms:stock:query', module_code: 'wms' }),
      'PC 端 / wms WMS',
    ],
    [
      'an app role, system',
      roleGroupOf({ role_code: 'APP_STAFF', role_type: 'SYSTEM' }),
      '移动 App / SYSTEM 系统模板',
    ],
    [
      'a PC role, custom',
      roleGroupOf({ role_code: 'PC_FINANCE_HZ', role_type: 'CUSTOM' }),
      'PC 端 / CUSTOM 自定义',
    ],
    [
      'another type keeps its key',
      roleGroupOf({ role_code: 'LEGACY', role_type: 'LEGACY' }),
      '未分类 / LEGACY 自定义',
    ],
    [
      'a lower-case prefix',
      roleGroupOf({ role_code: 'app_x', role_type: 'CUSTOM' }),
      '未分类 / CUSTOM 自定义',
    ],
  ])('%s', (_name, groups, text) => {
    expect(named(groups)).toBe(text);
  });
});
