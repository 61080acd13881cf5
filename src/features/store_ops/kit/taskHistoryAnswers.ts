// The answer of a store task's history page, shared by the tasks that keep one.
import { dataMapList, requireDataMap, wholeNumberOf, type JsonMap } from '@/foundation/api/json';

export interface TaskHistoryAnswer<R> {
  items: R[];
  total: number;
  pending: number;
  completed: number;
}

/** {items, total, pending, completed}; absent figures are 0, absent items none. */
export function readTaskHistoryAnswer<R>(
  answer: unknown,
  readRow: (row: JsonMap) => R,
): TaskHistoryAnswer<R> {
  const map = requireDataMap(answer);
  return {
    items: dataMapList(map, 'items').map(readRow),
    total: wholeNumberOf(map.total),
    pending: wholeNumberOf(map.pending),
    completed: wholeNumberOf(map.completed),
  };
}
