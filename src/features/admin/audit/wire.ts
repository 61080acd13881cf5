// The audit logs' answers as the service sends them, declared once: api.ts reads them into the
// pages' rows, and the simulated service builds its answers against them.

/** One user action. */
export interface ActionLogWire {
  id: number;
  create_time: string;
  user_code: string;
  action_type: string;
  perm_code?: string;
  module_code?: string;
  resource_url?: string;
  response_code: number;
  duration_ms: number;
  client_ip: string;
}

/** One sign-in attempt; an unknown account has no user. */
export interface LoginLogWire {
  id: number;
  create_time: string;
  user_code: string | null;
  login_account: string;
  login_type: string;
  result: 'SUCCESS' | 'FAIL';
  fail_reason: string | null;
  client_ip: string;
  user_agent?: string | null;
}

/** GET …/audit/actions and …/audit/logins: one page. */
export interface LogPageWire<R> {
  items: R[];
  total: number;
}
