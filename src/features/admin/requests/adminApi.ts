// The one holder through which admin pages reach "/api/v1/admin/…". It keeps nothing: each call
// is one request on the app's client (its headers and 401/419/426 handling), never retried or
// caught. Each module's own api.ts builds its operations on it.
import { apiClientRef, type ApiClient, type RequestOptions } from '@/foundation/api/apiClient';
import { apiPath, withQuery } from '@/foundation/api/paths';
import { appStore, serviceRef } from '@/container/container';

export const ADMIN_BASE = '/api/v1/admin/';

/** Query pairs in the order they go on the wire; empty, undefined and null values are left out. */
export type QueryPairs = readonly (readonly [string, string | number | boolean | undefined | null])[];

/**
 * `adminPath\`customers/${id}/status\`` → "/api/v1/admin/customers/HZ%2F07/status": every
 * interpolated key is one encoded path segment.
 */
export function adminPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return ADMIN_BASE + apiPath(strings, ...values);
}

function checked(path: string): string {
  if (!path.startsWith(ADMIN_BASE)) throw new Error(`not an admin path: ${path}`);
  return path;
}

export class AdminApi {
  constructor(readonly client: ApiClient) {}

  private async send(config: RequestOptions): Promise<unknown> {
    const answer = await this.client.http.request<unknown>(config);
    return answer.data;
  }

  get(path: string, query: QueryPairs = []): Promise<unknown> {
    return this.send({ method: 'GET', url: withQuery(checked(path), query) });
  }

  post(path: string, body?: unknown, query: QueryPairs = []): Promise<unknown> {
    return this.send({ method: 'POST', url: withQuery(checked(path), query), data: body });
  }

  /** A multipart upload; the browser writes the boundary into the content type. */
  postForm(path: string, form: FormData, query: QueryPairs = []): Promise<unknown> {
    return this.send({
      method: 'POST',
      url: withQuery(checked(path), query),
      data: form,
      headers: { 'content-type': 'multipart/form-data' },
    });
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this.send({ method: 'PUT', url: checked(path), data: body });
  }

  patch(path: string, body: unknown): Promise<unknown> {
    return this.send({ method: 'PATCH', url: checked(path), data: body });
  }

  delete(path: string, query: QueryPairs = []): Promise<unknown> {
    return this.send({ method: 'DELETE', url: withQuery(checked(path), query) });
  }
}

/** Made on first read from the app's client; made again only if that client were replaced. */
export const adminApiRef = serviceRef((get) => new AdminApi(get(apiClientRef)));

/** Read anew for every request. */
export function adminApi(): AdminApi {
  return appStore().get(adminApiRef);
}
