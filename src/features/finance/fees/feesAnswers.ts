// Reading the fees answer: the month answered, its total and the fee of each store.
import { mapList, nonEmptyTextAt, textAt, type JsonMap } from '@/foundation/api/json';

export interface StoreFee {
  store_name: string;
  store_code: string;
  fee: string;
}

export interface FeeMonth {
  code: string;
  label: string;
}

export interface FeesAnswer {
  /** The month answered; undefined when absent or empty. */
  month: string | undefined;
  month_label: string;
  /** "¥0.00" when absent. */
  total: string;
  stores: StoreFee[];
  available_months: FeeMonth[];
}

/** Throws `AnswerShapeError` when the stores or the months are not a list of maps. */
export function readFeesAnswer(body: JsonMap): FeesAnswer {
  return {
    month: nonEmptyTextAt(body, 'month'),
    month_label: textAt(body, 'month_label'),
    total: textAt(body, 'total', '¥0.00'),
    stores: mapList(body.stores, '门店运营费').map((store) => ({
      store_name: textAt(store, 'store_name'),
      store_code: textAt(store, 'store_code'),
      fee: textAt(store, 'fee'),
    })),
    available_months: mapList(body.available_months, '可选月份').map((m) => ({
      code: textAt(m, 'code'),
      label: textAt(m, 'label'),
    })),
  };
}
