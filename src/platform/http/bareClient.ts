// Clients of their own for requests that must not go through the API client's hooks (the statement
// portal's own tokens, package downloads): no session, no authorization unless the caller adds it.
import axios, { AxiosError, CanceledError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export type BareClient = AxiosInstance;

export function createBareClient(options: CreateAxiosDefaults): BareClient {
  return axios.create(options);
}

/** The failure of a download whose connection did not come up in time (told like a time-out). */
export function connectTimeoutFailure(ms: number): Error {
  return new AxiosError(`connection timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT);
}

/** The failure of a request cancelled on purpose (`isCancelled` is true for it). */
export function cancelledFailure(reason: string): Error {
  return new CanceledError(reason);
}
