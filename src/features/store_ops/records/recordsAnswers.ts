// The two task-records lists: their answers, the failure text, and the status chips.
import { brandColor } from '@/ui/theme/theme';
import { describeFailure } from '@/foundation/failures/loadErrors';
import { dataMapList, requireDataMap, textOrJson, wholeNumberOf, type JsonMap } from '@/foundation/api/json';
import { doneGreen, neutralGrey, pendingOrange } from '../kit/taskStatus';

export interface RecordsPage<R> {
  items: R[];
  total: number;
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** One new-product record; the facts are texts, empty when absent. */
export interface NewProductRecord {
  pro_name: string;
  status: string;
  pro_spec: string;
  unit: string;
  upc: string;
  category_name: string;
  priced_by_name: string;
  /** Null when absent or empty. */
  fail_reason: string | null;
  /** Null when absent ("零售价 —"). */
  sale_price: string | null;
  priced_time: string;
}

export function readNewProductRecord(row: JsonMap): NewProductRecord {
  return {
    pro_name: textOrJson(row.pro_name),
    status: textOrJson(row.status),
    pro_spec: textOrJson(row.pro_spec),
    unit: textOrJson(row.unit),
    upc: textOrJson(row.upc),
    category_name: textOrJson(row.category_name),
    priced_by_name: textOrJson(row.priced_by_name),
    fail_reason: nonEmptyText(row.fail_reason),
    sale_price: row.sale_price === undefined || row.sale_price === null ? null : textOrJson(row.sale_price),
    priced_time: textOrJson(row.priced_time),
  };
}

/** One product-match record. */
export interface ProductMatchRecord {
  pro_name: string;
  status: string;
  pro_spec: string;
  pro_barcode: string;
  meituan_barcode: string;
  store_names: string[];
  /** The number sent, else the number of names. */
  store_count: number;
  fail_reason: string | null;
  online_result: string | null;
  task_no: string;
  create_time: string;
}

export function readProductMatchRecord(row: JsonMap): ProductMatchRecord {
  const names = Array.isArray(row.store_names) ? row.store_names.map(textOrJson) : [];
  return {
    pro_name: textOrJson(row.pro_name),
    status: textOrJson(row.status),
    pro_spec: textOrJson(row.pro_spec),
    pro_barcode: textOrJson(row.pro_barcode),
    meituan_barcode: textOrJson(row.meituan_barcode),
    store_names: names,
    store_count: typeof row.store_count === 'number' ? Math.trunc(row.store_count) : names.length,
    fail_reason: nonEmptyText(row.fail_reason),
    online_result: nonEmptyText(row.online_result),
    task_no: textOrJson(row.task_no),
    create_time: textOrJson(row.create_time),
  };
}

function readItemsAndTotal<R>(map: JsonMap | null, readRow: (row: JsonMap) => R): RecordsPage<R> {
  if (!map) return { items: [], total: 0 };
  return { items: dataMapList(map, 'items').map(readRow), total: wholeNumberOf(map.total) };
}

/** {data: {items, total}}; a missing data map, list or total counts as empty and 0. */
export function readNewProductRecords(answer: unknown): RecordsPage<NewProductRecord> {
  const data = requireDataMap(answer).data ?? null;
  return readItemsAndTotal(data === null ? null : requireDataMap(data, 'data'), readNewProductRecord);
}

/** {items, total}. */
export function readMatchRecords(answer: unknown): RecordsPage<ProductMatchRecord> {
  return readItemsAndTotal(requireDataMap(answer), readProductMatchRecord);
}

/**
 * The text of a failed request of the new-product and records pages: a text "detail", else
 * "HTTP " + the status, else the first line of the failure's own text.
 */
export function recordsErrorText(error: unknown): string {
  return describeFailure(error, { statusCode: true });
}

export interface RecordChip {
  label: string;
  color: string;
}

export function newProductRecordChip(status: string): RecordChip {
  switch (status) {
    case 'DONE':
      return { label: '建档成功', color: doneGreen };
    case 'SKIPPED':
      return { label: '已存在', color: neutralGrey };
    case 'FAILED':
      return { label: '建档失败', color: pendingOrange };
    default:
      return { label: '处理中', color: brandColor };
  }
}

export function productMatchRecordChip(status: string): RecordChip {
  switch (status) {
    case 'COMPLETED':
      return { label: '上线成功', color: doneGreen };
    case 'FAILED':
      return { label: '上线失败', color: pendingOrange };
    case 'PENDING':
    case 'PROCESSING':
      return { label: '处理中', color: brandColor };
    default:
      return { label: status, color: neutralGrey };
  }
}
