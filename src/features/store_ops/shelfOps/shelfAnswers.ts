// Reading the shelf service's answers.
import { dataMapList, requireDataMap, textOrJson, wholeNumberOf, type JsonMap } from '@/foundation/api/json';
import { readProductFields } from '../kit/productLines';
import { readTaskHistoryAnswer, type TaskHistoryAnswer } from '../kit/taskHistoryAnswers';
import type { ShelfProduct } from './shelfRules';

/** An integer as it is, else the text form read as a whole decimal number; none otherwise. */
export function onlineStatusOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return null;
  const text = textOrJson(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

export function readShelfProduct(row: JsonMap): ShelfProduct {
  return { ...readProductFields(row), online_status: onlineStatusOf(row.online_status) };
}

export interface ShelfProductPage {
  products: ShelfProduct[];
  next_cursor: string;
  /** Only the JSON value true counts. */
  has_more: boolean;
}

export function readShelfProductPage(answer: unknown): ShelfProductPage {
  const map = requireDataMap(answer);
  return {
    products: dataMapList(map, 'products').map(readShelfProduct),
    next_cursor: textOrJson(map.next_cursor),
    has_more: map.has_more === true,
  };
}

export interface ShelfSubmitAnswer {
  total: number;
  batch_count: number;
}

/** {total, batch_count}; an answer that is no map is a failed submission. */
export function readShelfSubmitAnswer(answer: unknown): ShelfSubmitAnswer {
  const map = requireDataMap(answer);
  return { total: wholeNumberOf(map.total), batch_count: wholeNumberOf(map.batch_count) };
}

/** One submitted batch of the history. */
export interface ShelfBatchRow {
  task_no: string;
  status: string;
  action_label: string;
  pro_name: string;
  pro_id: string;
  pro_spec: string;
  barcode: string;
  product_count: number;
  store_count: number;
  success_count: number;
  fail_count: number;
  partial_count: number;
  create_time: string;
}

export function readShelfBatchRow(row: JsonMap): ShelfBatchRow {
  return {
    task_no: textOrJson(row.task_no),
    status: textOrJson(row.status),
    action_label: textOrJson(row.action_label),
    pro_name: textOrJson(row.pro_name),
    pro_id: textOrJson(row.pro_id),
    pro_spec: textOrJson(row.pro_spec),
    barcode: textOrJson(row.barcode),
    product_count: wholeNumberOf(row.product_count),
    store_count: wholeNumberOf(row.store_count),
    success_count: wholeNumberOf(row.success_count),
    fail_count: wholeNumberOf(row.fail_count),
    partial_count: wholeNumberOf(row.partial_count),
    create_time: textOrJson(row.create_time),
  };
}

export function readShelfHistory(answer: unknown): TaskHistoryAnswer<ShelfBatchRow> {
  return readTaskHistoryAnswer(answer, readShelfBatchRow);
}

/** One store result of a batch that went wrong. */
export interface ShelfStoreResult {
  status: string;
  status_label: string;
  pro_name: string;
  store_name: string;
  action_label: string;
  barcode: string;
  remote_msg: string;
}

export function readShelfStoreResults(answer: unknown): ShelfStoreResult[] {
  return dataMapList(requireDataMap(answer), 'items').map((row) => {
    const status = textOrJson(row.status);
    const label = textOrJson(row.status_label);
    return {
      status,
      status_label: row.status_label === undefined || row.status_label === null ? status : label,
      pro_name: textOrJson(row.pro_name),
      store_name: textOrJson(row.store_name),
      action_label: textOrJson(row.action_label),
      barcode: textOrJson(row.barcode),
      remote_msg: textOrJson(row.remote_msg),
    };
  });
}
