// Where a logged action, a sign-in, a menu entry or a permission point belongs: a platform (the
// admin console, the mobile app, the PC-side systems) and a module within it.

export interface AuditGroupPart {
  code: string;
  label: string;
}

export interface AuditGroup {
  platform: AuditGroupPart;
  module: AuditGroupPart;
}

export const auditPlatforms = {
  admin: { code: 'admin', label: '管理平台' },
  app: { code: 'app', label: '移动 App' },
  pc: { code: 'pc', label: 'PC 端' },
  unknown: { code: 'unknown', label: '未分类' },
} as const satisfies Record<string, AuditGroupPart>;

/** The tab order of the platforms; others follow in first-met order. */
export const auditPlatformOrder: readonly string[] = ['admin', 'app', 'pc', 'unknown'];

type LabelTable = Readonly<Record<string, string>>;

const labelIn = (table: LabelTable, code: string) => (Object.hasOwn(table, code) ? table[code] : code);

const adminModules: LabelTable = {
  dashboard: '面板',
  users: '用户',
  roles: '角色',
  templates: '模板',
  perms: '权限点',
  menus: '菜单',
  audit: '审计',
  upgrade: '版本',
};

const appModules: LabelTable = {
  home: '数据洞察',
  manage: '管理辅助',
  chat: '客服',
  store: '门店应用',
  me: '我的',
};

export const adminModuleLabel = (code: string) => labelIn(adminModules, code);
export const appModuleLabel = (code: string) => labelIn(appModules, code);

/** "erp=ERP;pos=收银系统" → {erp: "ERP", pos: "收银系统"}; codes lower case. */
export function parsePcModules(setting: string | undefined): LabelTable {
  const table: Record<string, string> = {};
  for (const entry of (setting ?? '').split(';')) {
    const at = entry.indexOf('=');
    if (at <= 0) continue;
    const code = entry.slice(0, at).trim().toLowerCase();
    const label = entry.slice(at + 1).trim();
    if (code !== '' && label !== '') table[code] = label;
  }
  return table;
}

// The service's PC-side client systems are a setting of the build.
const pcModules = parsePcModules(import.meta.env.VITE_ADMIN_PC_MODULES);

/** A PC-side system's name; any other code in upper case. */
export function pcModuleLabel(code: string, table: LabelTable = pcModules): string {
  return Object.hasOwn(table, code) ? table[code] : code.toUpperCase();
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

const unclassified: AuditGroup = { platform: auditPlatforms.unknown, module: { code: '—', label: '—' } };

/**
 * The group of a non-empty permission code: "app:admin…" by its third part, "app:…" by its
 * second, anything else as a PC-side system by the row's module (when it has one, even empty) or
 * the code's first part.
 */
export function permCodeGroupOf(permCode: string, moduleCode: unknown): AuditGroup {
  const parts = permCode.split(':');
  if (permCode.startsWith('app:admin')) {
    const code = parts.length >= 3 ? parts[2] : 'admin';
    return { platform: auditPlatforms.admin, module: { code, label: adminModuleLabel(code) } };
  }
  if (permCode.startsWith('app:')) {
    const code = parts.length >= 2 ? parts[1] : 'app';
    return { platform: auditPlatforms.app, module: { code, label: appModuleLabel(code) } };
  }
  let code: string;
  if (moduleCode !== undefined && moduleCode !== null) code = textOr(moduleCode, String(moduleCode));
  else code = permCode.includes(':') ? parts[0] : permCode;
  if (code === '') return unclassified;
  return { platform: auditPlatforms.pc, module: { code, label: pcModuleLabel(code) } };
}

const otherModule: AuditGroupPart = { code: 'other', label: '其他' };

/** One action-log row's group: by its permission code, else by the address it called. */
export function auditGroupOf(row: Readonly<Record<string, unknown>>): AuditGroup[] {
  const permCode = textOr(row.perm_code, '');
  if (permCode !== '') return [permCodeGroupOf(permCode, row.module_code)];
  const url = textOr(row.resource_url, '');
  if (url.startsWith('/api/v1/admin/')) return [{ platform: auditPlatforms.admin, module: otherModule }];
  if (url.startsWith('/api/v1/')) return [{ platform: auditPlatforms.app, module: otherModule }];
  return [unclassified];
}

// The app's own HTTP client names itself first in the user agent it sends outside a browser.
export const appClientToken = 'axios/';

const mobileKeywords = ['android', 'iphone', 'ios', 'mobile', appClientToken];
const browserKeywords = ['windows', 'macintosh', 'linux', 'chrome', 'firefox', 'safari', 'edge'];

/** One sign-in's group, by the kind of client its user agent names. */
export function loginClientGroupOf(row: Readonly<Record<string, unknown>>): AuditGroup[] {
  const agent = textOr(row.user_agent, '').toLowerCase();
  if (mobileKeywords.some((k) => agent.includes(k)))
    return [{ platform: auditPlatforms.app, module: { code: 'mobile', label: '移动设备' } }];
  if (browserKeywords.some((k) => agent.includes(k)))
    return [{ platform: auditPlatforms.admin, module: { code: 'web', label: '浏览器' } }];
  return [{ platform: auditPlatforms.unknown, module: { code: 'unknown', label: '未知' } }];
}
