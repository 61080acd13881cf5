// The finance reads' common steps: a 200 body as a map, or null where the success changes nothing.
import { apiClientRef } from '@/foundation/api/apiClient';
import { requireMap, type JsonMap } from '@/foundation/api/json';
import { appStore } from '@/container/container';

const http = () => appStore().get(apiClientRef).http;

/**
 * The body of a 200 answer as a map; null for another success status or an empty body, which
 * change nothing. A body of another shape (an HTML page, a list) is an `AnswerShapeError`.
 */
async function getOkBody(path: string, what: string): Promise<JsonMap | null> {
  const { status, data } = await http().get<unknown>(path);
  if (status !== 200 || data === null || data === undefined || data === '') return null;
  return requireMap(data, what);
}

/** The 200 body read by `read`, or null when the success changes nothing. */
export async function readOkBody<T>(
  path: string,
  what: string,
  read: (body: JsonMap) => T,
): Promise<T | null> {
  const body = await getOkBody(path, what);
  return body === null ? null : read(body);
}

/** `path?month=…`: the month goes out also when empty, so the service's default month applies. */
export function withMonth(path: string, month: string): string {
  return `${path}?month=${encodeURIComponent(month)}`;
}
