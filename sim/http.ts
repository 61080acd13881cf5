// Shared pieces of the simulated service's handlers.
import { HttpResponse, http, type PathParams } from 'msw';
import { db, type SimSession } from './db';
import type { SimUser } from './fixtures';

/** Matches the service under any origin (the page's own, or a configured base address). */
export const API = '*/api/v1';

export function json(body: unknown, status = 200): HttpResponse<any> {
  return HttpResponse.json(body as any, { status });
}

export function detail(text: unknown, status: number): HttpResponse<any> {
  return HttpResponse.json({ detail: text } as any, { status });
}

export function bearerOf(request: Request): string | null {
  const value = request.headers.get('authorization') ?? '';
  return value.startsWith('Bearer ') ? value.slice(7) : null;
}

export interface SimSessionContext {
  user: SimUser;
  session: SimSession & { expired?: boolean };
  /** The acting role the request named ("X-Acting-Role"), when the user has it. */
  actingRole: string | null;
  /** The permission codes in force for this request. */
  perms: string[];
}

/** Resolves the request's session, or the 401 answer to send. */
export function authenticate(request: Request): SimSessionContext | HttpResponse<any> {
  const token = bearerOf(request);
  const session = db.sessions.find((s) => s.access === token) as
    (SimSession & { expired?: boolean }) | undefined;
  if (!token || !session || session.expired) return detail('登录已过期', 401);
  const user = db.users.find((u) => u.user_code === session.userCode);
  if (!user) return detail('登录已过期', 401);
  const role = request.headers.get('x-acting-role');
  const identity = role ? user.identities.find((i) => i.role_code === role) : undefined;
  const perms = identity?.perms ?? user.perms;
  return { user, session, actingRole: identity ? role : null, perms };
}

export function hasCode(ctx: SimSessionContext, code: string): boolean {
  return ctx.perms.includes('*') || ctx.perms.includes(code);
}

export function isAdmin(ctx: SimSessionContext): boolean {
  return ctx.user.roles.includes('APP_ADMIN');
}

/**
 * Wraps a resolver that needs a signed-in user; answers 401 for a bad token and 403 when
 * `code` is given and not held.
 */
export function withUser<P extends PathParams = PathParams>(
  resolver: (ctx: SimSessionContext, info: { request: Request; params: P }) => Response | Promise<Response>,
  code?: string,
) {
  return async ({ request, params }: { request: Request; params: P }) => {
    const ctx = authenticate(request);
    if (ctx instanceof Response) return ctx;
    if (code && !hasCode(ctx, code)) return detail('无访问权限', 403);
    return resolver(ctx, { request, params });
  };
}

export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.clone().json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Records every request, then answers a forced failure when one is queued for it. */
export const recordingHandler = http.all('*/api/v1/*', async ({ request }) => {
  const url = new URL(request.url);
  let body: unknown = null;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    try {
      body = await request.clone().json();
    } catch {
      body = null;
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => {
    headers[k] = v;
  });
  db.requests.push({ method: request.method, path: url.pathname, search: url.search, headers, body });
  const i = db.forced.findIndex((f) => f.path === url.pathname && (!f.method || f.method === request.method));
  if (i >= 0) {
    const [forced] = db.forced.splice(i, 1);
    // Status 0: the request never gets an answer, as offline.
    if (forced.status === 0) return HttpResponse.error();
    return HttpResponse.json((forced.body ?? { detail: `status ${forced.status}` }) as any, {
      status: forced.status,
    });
  }
  return undefined;
});

/** The console's paths need "app:admin"; each area's handlers then check their own codes. */
export const adminGateHandler = http.all(`${API}/admin/*`, ({ request }) => {
  const ctx = authenticate(request);
  if (ctx instanceof Response) return ctx;
  if (!hasCode(ctx, 'app:admin')) return detail('无访问权限', 403);
  return undefined;
});
