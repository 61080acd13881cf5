// Product match: the service's answers, the failure text and the barcode test.
import { apiFailureTexts, describeFailure } from '@/foundation/failures/loadErrors';
import {
  isMap,
  dataMapList,
  requireDataMap,
  textOrJson,
  wholeNumberOf,
  type JsonMap,
} from '@/foundation/api/json';
import type { StoreRow } from '../kit/storeAnswers';

/** A store product as the search answers it; absent values stay null where the submission sends null. */
export interface MatchStoreProduct {
  pro_id: string | null;
  pro_st_code: string | null;
  name: string | null;
  spec: string | null;
  unit: string;
  manufacturer: string;
  store_count: number;
  store_ids: string[];
  store_names: string[];
}

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOrJson(value);

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOrJson) : []);

export function readMatchStoreProduct(row: JsonMap): MatchStoreProduct {
  return {
    pro_id: textOrNull(row.pro_id),
    pro_st_code: textOrNull(row.pro_st_code),
    name: textOrNull(row.name),
    spec: textOrNull(row.spec),
    unit: textOrJson(row.unit),
    manufacturer: textOrJson(row.manufacturer),
    store_count: wholeNumberOf(row.store_count),
    store_ids: textList(row.store_ids),
    store_names: textList(row.store_names),
  };
}

export function readMatchProducts(answer: unknown): MatchStoreProduct[] {
  return dataMapList(requireDataMap(answer), 'products').map(readMatchStoreProduct);
}

/** A product of the standard catalogue; its facts are texts, "" when absent. */
export interface StandardProduct {
  product_name: string;
  generic_name: string;
  brand: string;
  specification: string;
  manufacturer: string;
  approval_number: string;
  dosage_form: string;
  /** The catalogue's barcode; null when absent (shown "-"). */
  barcode: string | null;
  real_barcode: string;
  thumb_url: string;
}

function readStandardProduct(row: JsonMap): StandardProduct {
  return {
    product_name: textOrJson(row.product_name),
    generic_name: textOrJson(row.generic_name),
    brand: textOrJson(row.brand),
    specification: textOrJson(row.specification),
    manufacturer: textOrJson(row.manufacturer),
    approval_number: textOrJson(row.approval_number),
    dosage_form: textOrJson(row.dosage_form),
    barcode: textOrNull(row.barcode),
    real_barcode: textOrJson(row.real_barcode),
    thumb_url: textOrJson(row.thumb_url),
  };
}

export function readStandardProducts(answer: unknown): StandardProduct[] {
  return dataMapList(requireDataMap(answer), 'products').map(readStandardProduct);
}

/** A pairing of a store product with a catalogue barcode, for the chosen stores. */
export interface ProductMatchSubmission {
  pro_id: string | null;
  pro_st_code: string | null;
  pro_name: string | null;
  pro_spec: string | null;
  store_ids: string[];
  standard_barcode: string | null;
}

export interface StandardProductImage {
  /** Absent and empty differ: an empty large address shows the broken picture. */
  detail_url: string | null;
  thumb_url: string | null;
  image_type: string;
}

export function readStandardImages(answer: unknown): StandardProductImage[] {
  return dataMapList(requireDataMap(answer), 'images').map((row) => ({
    detail_url: textOrNull(row.detail_url),
    thumb_url: textOrNull(row.thumb_url),
    image_type: textOrJson(row.image_type),
  }));
}

/** Store id → its facts, for the store choice; rows without an id are left out, a later row wins. */
export function storeMetaOf(stores: readonly StoreRow[]): Map<string, StoreRow> {
  const meta = new Map<string, StoreRow>();
  for (const store of stores) if (store.store_id !== '') meta.set(store.store_id, store);
  return meta;
}

/** Both barcodes present and equal once trimmed: the pair needs no matching. */
export function barcodeMatches(selected: MatchStoreProduct | null, standard: StandardProduct): boolean {
  const a = (selected?.pro_st_code ?? '').trim();
  const b = (standard.barcode ?? '').trim();
  return a !== '' && a === b;
}

export interface MatchReceipt {
  ok: boolean;
  taskNo: string;
  message: string;
  onlineResult: string;
}

/** Only an "ok" that is exactly true counts as online everywhere. */
export function readMatchReceipt(answer: unknown): MatchReceipt {
  const map = isMap(answer) ? answer : {};
  const ok = map.ok === true;
  return {
    ok,
    taskNo: textOrJson(map.task_no),
    message: map.message == null ? (ok ? '上线成功' : '上线未完全成功') : textOrJson(map.message),
    onlineResult: textOrJson(map.online_result),
  };
}

/** The answer's "detail" in text form, else the client's own message ("网络错误" without one). */
export function matchErrorText(error: unknown): string {
  return describeFailure(error, { ...apiFailureTexts, requestFallback: '网络错误' });
}
