import { AnswerShapeError, isMap } from '@/foundation/api/json';
import { describeFailure } from '@/foundation/failures/loadErrors';

/** A record as the service sends it; the pickers read it only through the caller's functions. */
export type PickerRecord = Record<string, unknown>;

export interface PageResult {
  items: PickerRecord[];
  total: number;
}

/** (query, page from 1) → the answer body, a map with "items" and "total". */
export type PageLoader = (query: string, page: number) => Promise<unknown>;

const shapeError = () => AnswerShapeError.withText('返回数据格式错误');

/** Reads an answer defensively: a wrong shape is a failure, never a render crash. */
export function readPageResult(body: unknown): PageResult {
  if (!isMap(body)) throw shapeError();
  const { items, total } = body;
  if (!Array.isArray(items) || !items.every(isMap)) throw shapeError();
  if (typeof total !== 'number' || !Number.isInteger(total)) throw shapeError();
  return { items, total };
}

/**
 * The answer body's text for a failed request (a map as {key: value, …}), else its message, else
 * "请求失败"; any other failure its message.
 */
export function loadFailureReason(error: unknown): string {
  return describeFailure(error, {
    detail: 'none',
    body: 'generic',
    message: true,
    requestFallback: '请求失败',
    ownText: 'message',
  });
}
