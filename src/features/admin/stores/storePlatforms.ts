// The platforms a store can be opened on, how an account reads, and the bodies the dialog sends.
import { plainTextOf, stringOf } from '@/foundation/api/json';
import { readRecordRows } from '../kit/recordAnswers';

export const STORE_PLATFORMS = [
  ['meituan', '美团'],
  ['ele', '饿了么'],
  ['dada', '达达'],
  ['jd', '京东'],
] as const;

/** "meituan（美团）"; a code outside the set stands alone. */
export function platformText(code: string): string {
  const label = STORE_PLATFORMS.find(([c]) => c === code)?.[1];
  return label === undefined ? code : `${code}（${label}）`;
}

/** One platform account as the page shows and edits it. */
export interface PlatformAccount {
  /** The code as the dialog takes it: a text, else "". */
  platform: string;
  /** The code as the column and the path show it: any value in its text form. */
  platformCell: string;
  storeId: string;
  storeName: string;
  /** An absent flag counts as off, here and in the edit dialog (so saving unchanged keeps it off). */
  isActive: boolean;
}

/** A bare list of account records; anything else is a wrong shape. */
export function readPlatformAccounts(body: unknown): PlatformAccount[] {
  return readRecordRows(body).map((row) => ({
    platform: stringOf(row.platform),
    platformCell: plainTextOf(row.platform),
    storeId: stringOf(row.platform_store_id),
    storeName: stringOf(row.platform_store_name),
    isActive: row.is_active === 1,
  }));
}

/** "平台门店": the id and the name, those not empty, joined by " · ". */
export function platformStoreText(account: PlatformAccount): string {
  return [account.storeId, account.storeName].filter((t) => t !== '').join(' · ');
}

export interface PlatformAccountValues {
  platform: string;
  storeId: string;
  storeName: string;
  isActive: boolean;
}

export function platformAccountValues(account: PlatformAccount | null): PlatformAccountValues {
  if (account === null) return { platform: 'meituan', storeId: '', storeName: '', isActive: true };
  const { platform, storeId, storeName, isActive } = account;
  return { platform, storeId, storeName, isActive };
}

/** A cleared id or name is left out, so the stored value stays. */
export function platformAccountBody(v: PlatformAccountValues, isNew: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { is_active: v.isActive };
  const id = v.storeId.trim();
  const name = v.storeName.trim();
  if (id !== '') body.platform_store_id = id;
  if (name !== '') body.platform_store_name = name;
  if (isNew) body.platform = v.platform;
  return body;
}
