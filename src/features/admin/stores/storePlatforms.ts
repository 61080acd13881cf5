// The platforms a store can be opened on, how an account reads, and the bodies the dialog sends.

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

const shownText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** "平台门店": the id and the name, those present and not empty, joined by " · ". */
export function platformStoreText(row: Record<string, unknown>): string {
  return [row.platform_store_id, row.platform_store_name]
    .map(shownText)
    .filter((t): t is string => t !== null)
    .join(' · ');
}

/** An absent flag counts as off, here and in the edit dialog (so saving unchanged keeps it off). */
export const isActiveAccount = (row: Record<string, unknown>) => row.is_active === 1;

export interface PlatformAccountValues {
  platform: string;
  storeId: string;
  storeName: string;
  isActive: boolean;
}

export function platformAccountValues(row: Record<string, unknown> | null): PlatformAccountValues {
  if (row === null) return { platform: 'meituan', storeId: '', storeName: '', isActive: true };
  return {
    platform: typeof row.platform === 'string' ? row.platform : '',
    storeId: typeof row.platform_store_id === 'string' ? row.platform_store_id : '',
    storeName: typeof row.platform_store_name === 'string' ? row.platform_store_name : '',
    isActive: isActiveAccount(row),
  };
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
