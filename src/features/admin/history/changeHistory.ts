// Reading change records: the key label per resource type, the time text, the create summary.
import { isMap, genericText } from '@/foundation/api/json';

export { loadFailureReason as loadFailureText } from '@/ui/pickers/pageResult';

export type ChangeRecord = Record<string, unknown>;

const keyLabels: Record<string, string> = {
  user: '用户编号 (user_code)',
  partner: '合伙人编号 (partner_code)',
  customer: '客户编号 (company_id)',
  store: '门店编号 (store_code)',
  role: '角色编号 (role_code)',
  perm: '权限点 (perm_code)',
  menu: '菜单编号 (menu_code)',
  privacy: '隐私协议 ID',
  release: '版本 ID',
};

export function changeKeyLabel(resourceType: string): string {
  return Object.hasOwn(keyLabels, resourceType) ? keyLabels[resourceType] : '主键';
}

/** A value as shown in a record line; none as "—". */
export function changeValueText(value: unknown): string {
  if (value === null || value === undefined) return '—';
  return genericText(value);
}

/** "2025-03-01T08:30:12.123" → "2025-03-01 08:30:12": the first "T" a blank, cut at the first ".". */
export function changeTimeText(createTime: unknown): string {
  if (typeof createTime !== 'string') return '';
  const dot = createTime.indexOf('.');
  return (dot < 0 ? createTime : createTime.slice(0, dot)).replace('T', ' ');
}

/** The first four present, non-empty fields as key=value, two blanks apart. */
export function changeCreateSummary(map: Record<string, unknown>): string {
  return Object.entries(map)
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .slice(0, 4)
    .map(([key, value]) => `${key}=${changeValueText(value)}`)
    .join('  ');
}

/** The status of one side of a "STATUS" record; "—" when its map or status is missing. */
export function statusSideText(side: unknown): string {
  if (!isMap(side) || side.status === null || side.status === undefined) return '—';
  return changeValueText(side.status);
}
