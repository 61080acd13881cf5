// Reading one store's daily history (the store history sheet).
import { mapsOf, textOf, type JsonMap } from '@/foundation/api/json';

/** One day of a store's history; a figure that is not a number counts as 0. */
export interface StoreHistoryDay {
  date: string;
  orders: number;
  sales: number;
  profit: number;
}

function figureOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readStoreHistoryDay(item: JsonMap): StoreHistoryDay {
  return {
    date: textOf(item.date),
    orders: figureOf(item.orders),
    sales: figureOf(item.sales),
    profit: figureOf(item.profit),
  };
}

/** The days of the answer, oldest first as sent. */
export function readStoreHistory(answer: JsonMap): StoreHistoryDay[] {
  return mapsOf(answer.items).map(readStoreHistoryDay);
}
