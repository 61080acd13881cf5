// Readers of the store tab's own answers.
import {
  AnswerShapeError,
  dataShapeText,
  mapOrNull,
  numberOf,
  requireDataMap,
  textOrJson,
} from '@/foundation/api/json';

/** One tile's texts; `tag` is empty when the row has none. */
export interface StoreAppTile {
  key: string;
  title: string;
  desc: string;
  tag: string;
}

/**
 * The rows of the features answer, in answer order. A row without its key, title or description
 * texts cannot be a tile; an answer that is no list is unreadable.
 */
export function readStoreFeatures(answer: unknown): StoreAppTile[] {
  if (!Array.isArray(answer)) throw new AnswerShapeError('功能列表', dataShapeText);
  return answer.flatMap((row) => {
    const map = requireDataMap(row, '功能');
    const { key, title, desc } = map;
    if (typeof key !== 'string' || typeof title !== 'string' || typeof desc !== 'string') return [];
    return [{ key, title, desc, tag: textOrJson(map.tag) }];
  });
}

/** {data: {count}}; a missing data map or count is 0. */
export function readPendingCount(answer: unknown): number {
  const data = mapOrNull(requireDataMap(answer).data);
  const count = data ? numberOf(data.count) : null;
  return count === null ? 0 : Math.trunc(count);
}
