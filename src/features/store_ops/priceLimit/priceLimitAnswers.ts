// Reading the price-limit service's answers.
import {
  AnswerShapeError,
  dataMapList,
  dataShapeText,
  numberOf,
  requireDataMap,
  textOrJson,
  wholeNumberOf,
  type JsonMap,
} from '@/foundation/api/json';
import { readProductFields } from '../kit/productLines';
import { readTaskHistoryAnswer, type TaskHistoryAnswer } from '../kit/taskHistoryAnswers';
import type { PriceLimitProduct } from './priceLimitRules';

/** A map of numbers; absent is empty, any value that is not a number makes the answer unreadable. */
function priceMap(value: unknown, what: string): Record<string, number> {
  if (value === undefined || value === null) return {};
  const map = requireDataMap(value, what);
  const prices: Record<string, number> = {};
  for (const [key, price] of Object.entries(map)) {
    if (typeof price !== 'number' || !Number.isFinite(price)) throw new AnswerShapeError(what, dataShapeText);
    prices[key] = price;
  }
  return prices;
}

export function readPriceLimitProduct(row: JsonMap): PriceLimitProduct {
  return {
    ...readProductFields(row),
    prices: priceMap(row.prices, 'prices'),
    limit_prices: priceMap(row.limit_prices, 'limit_prices'),
    limit_store_count: wholeNumberOf(row.limit_store_count),
    limit_lock_only_count: wholeNumberOf(row.limit_lock_only_count),
  };
}

/** {products: [...]}; an absent list is empty. */
export function readPriceLimitProducts(answer: unknown): PriceLimitProduct[] {
  return dataMapList(requireDataMap(answer), 'products').map(readPriceLimitProduct);
}

/** One store's outcome; ids in text form, so a numeric pro_id meets the item of the same digits. */
export interface StoreLimitOutcome {
  pro_id: string;
  store_id: string;
  status: string;
  msg: string;
}

export interface PriceLimitSubmitResult {
  status: string;
  total: number;
  success_count: number;
  fail_count: number;
  items: StoreLimitOutcome[];
}

export function readPriceLimitSubmitResult(answer: unknown): PriceLimitSubmitResult {
  const map = requireDataMap(answer);
  return {
    status: textOrJson(map.status),
    total: wholeNumberOf(map.total),
    success_count: wholeNumberOf(map.success_count),
    fail_count: wholeNumberOf(map.fail_count),
    items: dataMapList(map, 'items').map((row) => ({
      pro_id: textOrJson(row.pro_id),
      store_id: textOrJson(row.store_id),
      status: textOrJson(row.status),
      msg: textOrJson(row.msg),
    })),
  };
}

/** One submitted batch of the history. */
export interface BatchTaskRow {
  status: string;
  pro_name: string;
  task_no: string;
  store_count: number;
  fail_count: number;
  skip_count: number;
  create_time: string;
  /** The unified limit price; null: no price line. */
  new_price: number | null;
  period_label: string;
}

export function readBatchTaskRow(row: JsonMap): BatchTaskRow {
  return {
    status: textOrJson(row.status),
    pro_name: textOrJson(row.pro_name),
    task_no: textOrJson(row.task_no),
    store_count: wholeNumberOf(row.store_count),
    fail_count: wholeNumberOf(row.fail_count),
    skip_count: wholeNumberOf(row.skip_count),
    create_time: textOrJson(row.create_time),
    new_price: numberOf(row.new_price),
    period_label: textOrJson(row.period_label),
  };
}

export function readPriceLimitHistory(answer: unknown): TaskHistoryAnswer<BatchTaskRow> {
  return readTaskHistoryAnswer(answer, readBatchTaskRow);
}
