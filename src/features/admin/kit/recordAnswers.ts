// How the console's record answers are read: a page of records, a bare list of records. A wrong
// shape is one shape error worded as the console words it.
import { AnswerShapeError, answerShapeText, isMap, type JsonMap } from '@/foundation/api/json';

/** One page of a server-paged list. */
export interface RecordPage<R> {
  items: R[];
  total: number;
}

const wrongShape = () => AnswerShapeError.withText(answerShapeText);

/** {items, total}: items all records, total a whole number; each record read by `readRow`. */
export function readRecordPage<R>(body: unknown, readRow: (row: JsonMap) => R): RecordPage<R> {
  if (!isMap(body)) throw wrongShape();
  const { items, total } = body;
  if (!Array.isArray(items) || !items.every(isMap)) throw wrongShape();
  if (typeof total !== 'number' || !Number.isInteger(total)) throw wrongShape();
  return { items: items.map(readRow), total };
}

/** A bare list of records. */
export function readRecordRows(body: unknown): JsonMap[] {
  if (!Array.isArray(body) || !body.every(isMap)) throw wrongShape();
  return body;
}

/** A write whose answer carries nothing the console reads: done once the service took it. */
export async function sent(request: Promise<unknown>): Promise<void> {
  await request;
}

/** A list answer's total, 0 when absent; a body that is not a map, or a total that is no number, is a wrong shape. */
export function readListTotal(body: unknown): number {
  if (!isMap(body)) throw wrongShape();
  const { total } = body;
  if (total === undefined || total === null) return 0;
  if (typeof total !== 'number' || !Number.isFinite(total)) throw wrongShape();
  return total;
}
