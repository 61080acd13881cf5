// Reading a failed request: its status and the answer's "detail". The HTTP client's own error
// type stays behind these helpers, so no feature needs to know which client it is.
import axios, { type AxiosError } from 'axios';

/** A failure of the API client (or of another client made in src/foundation/api). */
export type RequestFailure = AxiosError;

export function isRequestFailure(error: unknown): error is RequestFailure {
  return axios.isAxiosError(error);
}

/** The request was cancelled on purpose (an abort signal), not a failure of the service. */
export function isCancelled(error: unknown): boolean {
  return axios.isCancel(error);
}

/** The answer's status code; undefined when the request never got an answer. */
export function statusOf(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** The answer's body as decoded; undefined when the request never got an answer. */
export function answerBodyOf(error: unknown): unknown {
  return axios.isAxiosError(error) ? error.response?.data : undefined;
}

/** The answer's "detail" (a text, a list of validation issues or a map), when the body is a map. */
export function detailOf(error: unknown): unknown {
  const body = answerBodyOf(error);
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
