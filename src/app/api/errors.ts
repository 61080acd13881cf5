// Reading a failed request: its status and the answer's "detail".
import axios from 'axios';

/** The answer's status code; undefined when the request never got an answer. */
export function statusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** The answer's "detail" (a text, a list of validation issues or a map), when the body is a map. */
export function detailOf(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>).detail
    : undefined;
}

/** No answer (offline, a time-out) or one that says "not now": 408, 429 and every 5xx. */
export function isUnreachable(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}
