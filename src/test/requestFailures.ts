// Failures of the HTTP client as the failure describers get them.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

/** A request that got an answer of `status` with the body `data`. */
export function answeredFailure(
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response);
}

/** A request that got no answer; `code` is the client's reason ("ERR_NETWORK", "ECONNABORTED", …). */
export function unansweredFailure(code: string, message: string): AxiosError {
  return new AxiosError(message, code, { headers: new AxiosHeaders() }, {});
}
