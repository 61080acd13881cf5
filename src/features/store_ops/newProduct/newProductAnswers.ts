// New-product pricing: the service's answers (each wrapped as {data}), the price rules and the
// texts of an outcome.
import {
  isMap,
  dataMapList,
  parseDecimal,
  requireDataMap,
  textOrJson,
  type JsonMap,
} from '@/foundation/api/json';

export type PendingNewProduct = JsonMap;

export interface GspType {
  id: string;
  name: string;
}

export interface NewProductCategory {
  id: string | null;
  name: string | null;
  remark: string;
}

/** The answer's "data": a map, or null when it is absent. */
function dataMapOf(answer: unknown): JsonMap | null {
  const data = requireDataMap(answer).data ?? null;
  return data === null ? null : requireDataMap(data, 'data');
}

/** A list under "data"; absent is empty. */
function dataListOf(answer: unknown): JsonMap[] {
  return dataMapList(requireDataMap(answer), 'data');
}

export function readPendingNewProducts(answer: unknown): PendingNewProduct[] {
  const data = dataMapOf(answer);
  return data ? dataMapList(data, 'items') : [];
}

export function readGspTypes(answer: unknown): GspType[] {
  return dataListOf(answer).map((row) => ({ id: textOrJson(row.id), name: textOrJson(row.name) }));
}

export function readNewProductDetail(answer: unknown): PendingNewProduct | null {
  return dataMapOf(answer);
}

export function readNewProductCategories(answer: unknown): NewProductCategory[] {
  return dataListOf(answer).map((row) => ({
    id: row.id == null ? null : textOrJson(row.id),
    name: row.name == null ? null : textOrJson(row.name),
    remark: textOrJson(row.remark),
  }));
}

/** The purchase cost when the service sent it as a number; a text or nothing gives none. */
export function purchaseCostOf(record: PendingNewProduct | null): number | null {
  const cost = record?.cost_amount;
  return typeof cost === 'number' && Number.isFinite(cost) ? cost : null;
}

const pricePrefix = /^\d*\.?\d{0,4}/;

/** What the price field keeps of a typed text: its longest leading run of digits, one point and four decimals. */
export function keepPriceText(text: string): string {
  return pricePrefix.exec(text)?.[0] ?? '';
}

/** The retail price typed, or null when it is no number or below 0 ("", "." and "1.2.3" are none). */
export function parseRetailPrice(text: string): number | null {
  const price = parseDecimal(text);
  return price === null || price < 0 ? null : price;
}

/** A number in its shortest decimal form with at least one decimal place: 12 → "12.0", 12.5 → "12.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function belowCostText(price: number, cost: number): string {
  return `零售价 ¥${decimalText(price)} 低于采购成本 ¥${cost.toFixed(2)}，确认继续？`;
}

export interface PricingChoice {
  categoryId: string | null;
  categoryName: string | null;
  gspType: string | null;
}

/** The confirmation's body: the price always, the other keys only when not empty, in this order. */
export function confirmationBody(price: number, choice: PricingChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { sale_price: price };
  if (choice.categoryId) body.category = choice.categoryId;
  if (choice.categoryName) body.category_name = choice.categoryName;
  if (choice.gspType) body.gsp_type = choice.gspType;
  return body;
}

/** The snack text of a confirmation's answer. */
export function confirmationOutcomeText(answer: unknown): string {
  const body = isMap(answer) ? answer : {};
  const data = isMap(body.data) ? body.data : {};
  const status = typeof data.status === 'string' ? data.status : '';
  const message =
    data.message != null ? textOrJson(data.message) : body.msg != null ? textOrJson(body.msg) : '';
  switch (status) {
    case 'DONE':
      return '建档成功';
    case 'SKIPPED':
      return '已存在同条码商品，已略过';
    case 'DRYRUN':
      return message || '预检通过（dry-run，未写库）';
    default:
      return `建档失败：${message}`;
  }
}

/** The form's values of a detail just opened: the presets as texts. */
export function presetsOf(detail: PendingNewProduct): { price: string } & PricingChoice {
  const textOrNull = (value: unknown) => (value === undefined || value === null ? null : textOrJson(value));
  return {
    price: detail.sale_price == null ? '' : textOrJson(detail.sale_price),
    categoryId: textOrNull(detail.category),
    categoryName: typeof detail.category_name === 'string' ? detail.category_name : null,
    gspType: textOrNull(detail.gsp_type),
  };
}

/** A record's "id" as a whole number (a number, or a text of digits), else null. */
export function integerIdOf(record: PendingNewProduct | null): number | null {
  const id = record?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}
