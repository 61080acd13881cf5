import { isRequestFailure } from '@/foundation/api/errors';
import { isMap, genericText } from '@/foundation/api/json';

/** A record as the service sends it; the pickers read it only through the caller's functions. */
export type PickerRecord = Record<string, unknown>;

export interface PageResult {
  items: PickerRecord[];
  total: number;
}

/** (query, page from 1) → the answer body, a map with "items" and "total". */
export type PageLoader = (query: string, page: number) => Promise<unknown>;

/** Reads an answer defensively: a wrong shape is a failure, never a render crash. */
export function readPageResult(body: unknown): PageResult {
  if (!isMap(body)) throw new Error('返回数据格式错误');
  const { items, total } = body;
  if (!Array.isArray(items) || !items.every(isMap)) throw new Error('返回数据格式错误');
  if (typeof total !== 'number' || !Number.isInteger(total)) throw new Error('返回数据格式错误');
  return { items, total };
}

function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return genericText(data);
}

/**
 * The answer body's text for a failed request (a map as {key: value, …}), else its message, else
 * "请求失败".
 */
export function loadFailureReason(error: unknown): string {
  if (isRequestFailure(error)) {
    const text = bodyText(error.response?.data);
    if (text !== '') return text;
    return error.message || '请求失败';
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
