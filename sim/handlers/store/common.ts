// Shared pieces of the simulated store-task service: the user's stores, permission codes of the
// tasks, and the time texts the service writes.
import { http } from 'msw';
import type { StoreListWire, StoreRowWire } from '@/features/store_ops/wire';
import { db } from '../../db';
import { API, detail, json, isAdmin, withUser, type SimSessionContext } from '../../http';
import { storeCodesOf } from '../enterprise';

/** A store as the task endpoints answer it. */
export type SimStoreRow = StoreRowWire;

/** The permission code of each task's endpoints. */
export const storeTaskCode = {
  priceLimit: 'app:store:price-limit',
  failCorrection: 'app:store:fail-correction',
  shelfOps: 'app:store:shelf-ops',
  productCorrection: 'app:store:product-correction',
  productMatch: 'app:store:product-match',
  newProduct: 'app:store:new-product',
} as const;

/** Every store of every enterprise; ids are stable numeric texts in seed order. */
export function allSimStores(): SimStoreRow[] {
  return db.enterprises
    .flatMap((e) => e.stores)
    .map((s, i) => ({
      store_id: String(2001 + i),
      store_code: s.store_code,
      store_name: s.store_name,
      city: s.city,
      district: s.district,
    }));
}

/** The stores a user works in; the platform administrator works in all. */
export function storesOfUser(ctx: SimSessionContext): SimStoreRow[] {
  const all = allSimStores();
  if (isAdmin(ctx)) return all;
  const codes = new Set(storeCodesOf(ctx.user.user_code));
  return all.filter((s) => codes.has(s.store_code));
}

/** The enterprises a user belongs to (the "公司" scope of the task histories). */
export function companiesOf(userCode: string): string[] {
  return db.enterprises
    .filter((e) => e.members.some((m) => m.user_code === userCode))
    .map((e) => e.company_id);
}

/** GET …/stores of a task: {stores: [StoreRow]}. */
export function storeListHandler(path: string, code: string) {
  return http.get(
    `${API}${path}`,
    withUser((ctx) => json({ stores: storesOfUser(ctx) } satisfies StoreListWire), code),
  );
}

/** A whole-number query value: `fallback` when absent, NaN when it is not all digits. */
export const wholeParam = (value: string | null, fallback: number) =>
  value === null ? fallback : /^\d+$/.test(value) ? Number(value) : NaN;

export interface HistoryPaging {
  page: number;
  size: number;
  scope: 'mine' | 'company';
}

/** `page`, `page_size` and `scope` of a task history, or the 422 answer for bad ones. */
export function historyPaging(url: URL): HistoryPaging | Response {
  const page = wholeParam(url.searchParams.get('page'), 1);
  const size = wholeParam(url.searchParams.get('page_size'), 20);
  const scope = url.searchParams.get('scope') ?? 'mine';
  if (!(page >= 1) || !(size >= 1 && size <= 100)) return detail('分页参数错误', 422);
  if (scope !== 'mine' && scope !== 'company') return detail('scope 错误', 422);
  return { page, size, scope };
}

/** The search of a task's catalogue: `q` (trimmed, any case) within the id, name, barcode or maker. */
export function matchesProductQuery(url: URL) {
  const q = (url.searchParams.get('q') ?? '').trim().toLowerCase();
  return (p: { pro_id: number | string; name: string; barcode: string; manufacturer: string }) =>
    [String(p.pro_id), p.name, p.barcode, p.manufacturer].some((f) => f.toLowerCase().includes(q));
}

/** A batch of a task history within the scope: the user's own, or their enterprises' (the administrator all). */
export function inHistoryScope(ctx: SimSessionContext, scope: 'mine' | 'company') {
  const companies = new Set(companiesOf(ctx.user.user_code));
  return (b: { user_code: string; company_id: string }) =>
    scope === 'mine' ? b.user_code === ctx.user.user_code : isAdmin(ctx) || companies.has(b.company_id);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of a moment (local time), as the service writes times. */
export function simTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The time text of `days` days and `hours` hours before now. */
export function simTimeAgo(days: number, hours = 0): string {
  return simTimeText(new Date(Date.now() - (days * 24 + hours) * 3600_000));
}
