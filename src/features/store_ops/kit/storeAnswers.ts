// The reader of a task's store list.
import { dataMapList, requireDataMap, textOrJson, type JsonMap } from '@/foundation/api/json';

/** A store of a task's store list; every field is text. */
export interface StoreRow {
  store_id: string;
  store_name: string;
  store_code: string;
  city: string;
  district: string;
}

function readStoreRow(row: JsonMap): StoreRow {
  return {
    store_id: textOrJson(row.store_id),
    store_name: textOrJson(row.store_name),
    store_code: textOrJson(row.store_code),
    city: textOrJson(row.city),
    district: textOrJson(row.district),
  };
}

/** {stores: [...]}; an absent list is empty. */
export function readStoreList(answer: unknown): StoreRow[] {
  return dataMapList(requireDataMap(answer), 'stores').map(readStoreRow);
}
