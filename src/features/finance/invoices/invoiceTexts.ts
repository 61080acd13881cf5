// Rows and texts shared by the invoice and settlement pages.
import type { InfoRow } from '../kit/KeyValueCard';
import type { InvoiceProfile, TransferAccount } from './invoiceAnswers';

/** The rows of an invoicing profile (buyer, seller); "收票邮箱" only when the key is there. */
export function invoicePartyRows(profile: InvoiceProfile | undefined): InfoRow[] | undefined {
  if (!profile) return undefined;
  const rows: InfoRow[] = [
    { label: '名称', value: profile.invoice_title },
    { label: '税号', value: profile.tax_no },
    { label: '地址', value: profile.address },
    { label: '电话', value: profile.phone },
    { label: '开户行', value: profile.bank_name },
    { label: '账号', value: profile.bank_account },
  ];
  if (profile.receive_email !== undefined) rows.push({ label: '收票邮箱', value: profile.receive_email });
  return rows;
}

export function transferAccountRows(account: TransferAccount | undefined): InfoRow[] | undefined {
  if (!account) return undefined;
  return [
    { label: '户名', value: account.account_name },
    { label: '开户行', value: account.bank_name },
    { label: '账号', value: account.account_no },
  ];
}

/** Sorted months: up to three joined by "、", else "first~last 等N个月". */
export function monthsSummaryText(months: readonly string[]): string {
  const list = [...months].sort();
  if (list.length === 0) return '';
  if (list.length <= 3) return list.join('、');
  return `${list[0]}~${list[list.length - 1]} 等${list.length}个月`;
}

/** Bytes as whole kilobytes, halves away from zero: 1536 → "2 KB". */
export function fileSizeKbText(bytes: number): string {
  const kb = bytes / 1024;
  const rounded = Math.sign(kb) * Math.round(Math.abs(kb));
  return `${rounded === 0 ? 0 : rounded} KB`;
}
