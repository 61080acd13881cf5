// The service's audit log: every accepted event is kept so tests can read it.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson, withUser } from '../http';

export interface SimAuditEvent {
  user_code: string;
  acting_role: string | null;
  /**
   * The optional fields are kept as the client sent them, hence unknown; only action_type is
   * checked before storing.
   */
  action_type?: unknown;
  perm_code?: unknown;
  resource_url?: unknown;
  success?: unknown;
  error_msg?: unknown;
}

declare module '../db' {
  interface SimDb {
    auditEvents: SimAuditEvent[];
  }
}

// The seed builds a new array on each run, so events don't carry over from one seeding to the
// next.
registerSeed(() => ({ auditEvents: [] as SimAuditEvent[] }));

export function auditEvents(): SimAuditEvent[] {
  return db.auditEvents;
}

const actionTypes = ['PAGE_VIEW', 'BUTTON_CLICK', 'API_CALL'];

export const auditHandlers = [
  http.post(
    `${API}/audit/event`,
    withUser(async (ctx, { request }) => {
      const body = await readJson(request);
      if (!actionTypes.includes(body.action_type as string)) return detail('参数错误', 422);
      // The session's fields come after the spread, so a body that names its own user_code or
      // acting_role cannot replace them.
      auditEvents().push({ ...body, user_code: ctx.user.user_code, acting_role: ctx.actingRole });
      return json({ ok: true });
    }),
  ),
];
