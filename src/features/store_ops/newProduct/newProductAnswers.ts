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

/** A product waiting for its price, as the list and the form show it; the facts are texts, "" when absent. */
export interface PendingNewProduct {
  /** The "id" as a whole number (a number, or a text of digits), else null. */
  id: number | null;
  pro_name: string;
  pro_common_name: string;
  pro_spec: string;
  unit: string;
  upc: string;
  register_no: string;
  factory: string;
  pym: string;
  category_name: string;
  /** The cost as sent, as text; null when absent. */
  cost_amount: string | null;
  /** The purchase cost when the service sent it as a number; a text or nothing gives none. */
  purchase_cost: number | null;
  /** The form's values when the product opens: the presets as texts. */
  presets: { price: string } & PricingChoice;
}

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

function wholeIdOf(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

const textOrNull = (value: unknown) => (value === undefined || value === null ? null : textOrJson(value));

function readPendingNewProduct(row: JsonMap): PendingNewProduct {
  const cost = row.cost_amount;
  return {
    id: wholeIdOf(row.id),
    pro_name: textOrJson(row.pro_name),
    pro_common_name: textOrJson(row.pro_common_name),
    pro_spec: textOrJson(row.pro_spec),
    unit: textOrJson(row.unit),
    upc: textOrJson(row.upc),
    register_no: textOrJson(row.register_no),
    factory: textOrJson(row.factory),
    pym: textOrJson(row.pym),
    category_name: textOrJson(row.category_name),
    cost_amount: textOrNull(cost),
    purchase_cost: typeof cost === 'number' && Number.isFinite(cost) ? cost : null,
    presets: {
      price: row.sale_price == null ? '' : textOrJson(row.sale_price),
      categoryId: textOrNull(row.category),
      categoryName: typeof row.category_name === 'string' ? row.category_name : null,
      gspType: textOrNull(row.gsp_type),
    },
  };
}

export function readPendingNewProducts(answer: unknown): PendingNewProduct[] {
  const data = dataMapOf(answer);
  return data ? dataMapList(data, 'items').map(readPendingNewProduct) : [];
}

export function readGspTypes(answer: unknown): GspType[] {
  return dataListOf(answer).map((row) => ({ id: textOrJson(row.id), name: textOrJson(row.name) }));
}

export function readNewProductDetail(answer: unknown): PendingNewProduct | null {
  const data = dataMapOf(answer);
  return data === null ? null : readPendingNewProduct(data);
}

export function readNewProductCategories(answer: unknown): NewProductCategory[] {
  return dataListOf(answer).map((row) => ({
    id: row.id == null ? null : textOrJson(row.id),
    name: row.name == null ? null : textOrJson(row.name),
    remark: textOrJson(row.remark),
  }));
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

export interface NewProductConfirmation {
  sale_price: number;
  category?: string;
  category_name?: string;
  gsp_type?: string;
}

/** The confirmation's body: the price always, the other keys only when not empty, in this order. */
export function confirmationBody(price: number, choice: PricingChoice): NewProductConfirmation {
  const body: NewProductConfirmation = { sale_price: price };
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
