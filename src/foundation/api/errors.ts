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

/** Why a request got no answer, as far as a browser can tell. */
export type NoAnswerKind = 'timeout' | 'aborted' | 'cancelled' | 'offline';

/**
 * Why a request failure has no answer; undefined when it has one, when the client cannot say, or
 * for anything but a request failure. Browsers tell neither connect, send and receive time-outs
 * apart nor a bad certificate from no connection.
 */
export function noAnswerKind(error: unknown): NoAnswerKind | undefined {
  if (!axios.isAxiosError(error) || error.response) return undefined;
  switch (error.code) {
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ECONNABORTED':
      // The client words its own time-outs so; any other abort is the browser's.
      return /timeout/i.test(error.message) ? 'timeout' : 'aborted';
    case 'ERR_CANCELED':
      return 'cancelled';
    case 'ERR_NETWORK':
      return 'offline';
    default:
      return undefined;
  }
}

/** No answer (offline, a time-out) or one that says "not now": 408, 429 and every 5xx. */
export function isUnreachable(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}
