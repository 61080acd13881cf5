// Reading change records: the key label per resource type, the time text, the create summary, and
// the page of entries the dialog shows.
import { AnswerShapeError, answerShapeText, isMap, genericText, type JsonMap } from '@/foundation/api/json';

export { loadFailureReason as loadFailureText } from '@/ui/pickers/pageResult';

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
export function changeCreateSummary(map: JsonMap): string {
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

/** What an entry shows below its first line, by its kind; nothing for any other kind. */
export type ChangeDetail =
  | { kind: 'diff'; lines: { field: string; before: string; after: string }[] }
  | { kind: 'create'; summary: string }
  | { kind: 'status'; before: string; after: string }
  | null;

export interface ChangeEntry {
  op: string;
  /** "—" without an operator. */
  userCode: string;
  timeText: string;
  detail: ChangeDetail;
}

export interface ChangePage {
  entries: ChangeEntry[];
  total: number;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : changeValueText(value));

const sideText = (change: unknown, side: 'before' | 'after') =>
  isMap(change) ? changeValueText(change[side]) : '—';

function detailOf(op: string, record: JsonMap): ChangeDetail {
  const diff = isMap(record.diff_json) ? record.diff_json : {};
  if (op === 'UPDATE' && Object.keys(diff).length > 0)
    return {
      kind: 'diff',
      lines: Object.entries(diff).map(([field, change]) => ({
        field,
        before: sideText(change, 'before'),
        after: sideText(change, 'after'),
      })),
    };
  if (op === 'CREATE' && isMap(record.after_json))
    return { kind: 'create', summary: changeCreateSummary(record.after_json) };
  if (op === 'STATUS')
    return {
      kind: 'status',
      before: statusSideText(record.before_json),
      after: statusSideText(record.after_json),
    };
  return null;
}

/** One record as its entry shows it; fields of the wrong type read as text or not at all. */
export function readChangeEntry(record: JsonMap): ChangeEntry {
  const op = textOf(record.op);
  return {
    op,
    userCode: record.user_code === null || record.user_code === undefined ? '—' : textOf(record.user_code),
    timeText: changeTimeText(record.create_time),
    detail: detailOf(op, record),
  };
}

/** A page with a list of records and a whole-number total; anything else is a wrong shape. */
export function readChangePage(body: unknown): ChangePage {
  const shapeError = () => AnswerShapeError.withText(answerShapeText);
  if (!isMap(body)) throw shapeError();
  const { items, total } = body;
  if (!Array.isArray(items) || !items.every(isMap)) throw shapeError();
  if (typeof total !== 'number' || !Number.isInteger(total)) throw shapeError();
  return { entries: items.map(readChangeEntry), total };
}
