// Rows and texts shared by the invoice and settlement pages.
import type { InfoRow } from '../kit/KeyValueCard';
import { isMap, textAt, type JsonMap } from '@/app/api/json';

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textAt(map, key);
}

/** The rows of an invoicing profile (buyer, seller); "收票邮箱" only when the key is there. */
export function invoicePartyRows(profile: unknown): InfoRow[] | undefined {
  if (!isMap(profile)) return undefined;
  const rows: InfoRow[] = [
    { label: '名称', value: optionalText(profile, 'invoice_title') },
    { label: '税号', value: optionalText(profile, 'tax_no') },
    { label: '地址', value: optionalText(profile, 'address') },
    { label: '电话', value: optionalText(profile, 'phone') },
    { label: '开户行', value: optionalText(profile, 'bank_name') },
    { label: '账号', value: optionalText(profile, 'bank_account') },
  ];
  if ('receive_email' in profile)
    rows.push({ label: '收票邮箱', value: optionalText(profile, 'receive_email') });
  return rows;
}

export function transferAccountRows(account: unknown): InfoRow[] | undefined {
  if (!isMap(account)) return undefined;
  return [
    { label: '户名', value: optionalText(account, 'account_name') },
    { label: '开户行', value: optionalText(account, 'bank_name') },
    { label: '账号', value: optionalText(account, 'account_no') },
  ];
}

/** Sorted months: up to three joined by "、", else "first~last 等N个月". */
export function monthsSummaryText(months: unknown): string {
  const list = Array.isArray(months) ? months.map((m) => textAt({ m }, 'm', String(m))).sort() : [];
  if (list.length === 0) return '';
  if (list.length <= 3) return list.join('、');
  return `${list[0]}~${list[list.length - 1]} 等${list.length}个月`;
}

/** Bytes as whole kilobytes, halves away from zero: 1536 → "2 KB". */
export function fileSizeKbText(size: unknown): string {
  const bytes = typeof size === 'number' && Number.isFinite(size) ? size : 0;
  const kb = bytes / 1024;
  const rounded = Math.sign(kb) * Math.round(Math.abs(kb));
  return `${rounded === 0 ? 0 : rounded} KB`;
}
