// The customer statement portal: a one-time ticket asked for by the app session becomes the
// portal's own token pair, which then serves the companies, the statements, confirmations and
// questions.
//
// Simulated rules (docs/demo.md lists them): the ticket needs "app:me:opfee-stmt" (403 without it)
// and is good for one exchange; portal tokens are not app tokens and the other way round; a refresh
// rotates the pair; a confirmation or a question on a stale `version` answers 409; only the
// enterprise's companies are readable. `db.portalExpireTokens = true` makes every portal access
// token answer 401 from the next portal request on, until refreshed.
import { http } from 'msw';
import { db, registerSeed } from '../../db';
import { seededDates } from '../../seedDates';
import { API, bearerOf, json, readJson, withUser } from '../../http';
import { switchedFailure } from './switches';
import type { ItemsWire, PortalCompanyWire } from '@/features/finance/wire';
import {
  disputeCategories,
  platformLabels,
  portalCompanies,
  seedPortalStatements,
  statusLabels,
  type PortalStatementRecord,
} from './portalStatements';

/**
 * Spent tickets stay in the list. The `used` flag alone keeps a second exchange from finding them.
 */
interface PortalTicket {
  ticket: string;
  userCode: string;
  used: boolean;
}

/**
 * One object per login, identified by whichever token the request carries. A refresh overwrites
 * both strings in place, and `expired` blocks only the access token, since the refresh handler
 * does not look at it.
 */
interface PortalSession {
  userCode: string;
  access: string;
  refresh: string;
  expired: boolean;
}

declare module '../../db' {
  interface SimDb {
    portalTickets?: PortalTicket[];
    portalSessions?: PortalSession[];
    /** By "company_id|month". */
    portalStatements?: Record<string, PortalStatementRecord>;
    /** The next portal request finds its tokens expired. */
    portalExpireTokens?: boolean;
    /**
     * One counter for both tokens and dispute ids, so the ids of successive questions can have
     * gaps.
     */
    portalSeq?: number;
  }
}

// The statements are built inside the callback because the handlers change the records in place. A
// shared constant would carry confirmations and questions over into the next seed.
registerSeed(() => ({
  portalTickets: [] as PortalTicket[],
  portalSessions: [] as PortalSession[],
  portalStatements: seededDates(seedPortalStatements()),
  portalExpireTokens: false,
  portalSeq: 0,
}));

/**
 * `??=` stores the empty list back on `db`, so a push reaches the store; with plain `??` it would
 * be lost. Call these anew each time instead of keeping the array, because logout replaces the
 * session list.
 */
const tickets = () => (db.portalTickets ??= []);
const sessions = () => (db.portalSessions ??= []);
const statements = () => (db.portalStatements ??= {});

function newPortalToken(kind: string): string {
  const seq = (db.portalSeq ?? 0) + 1;
  db.portalSeq = seq;
  return `portal-${kind}-${seq}-${crypto.randomUUID()}`;
}

/** A detail map {code, msg}, as the portal answers its failures. */
const refuse = (status: number, code: string, msg: string) => json({ detail: { code, msg } }, status);

/**
 * Adds a session without ending the user's earlier ones, so several logins can run side by side.
 * Each pair takes two numbers from `portalSeq`.
 */
function newPair(userCode: string) {
  const session: PortalSession = {
    userCode,
    access: newPortalToken('access'),
    refresh: newPortalToken('refresh'),
    expired: false,
  };
  sessions().push(session);
  return { access_token: session.access, refresh_token: session.refresh };
}

type PortalResolver = (session: PortalSession, request: Request) => Response | Promise<Response>;

/** The portal's own bearer token; app tokens are not valid here. */
function withPortalSession(resolver: PortalResolver) {
  // The order matters: a switched failure returns before the expiry switch is read, so that switch
  // stays set for the next portal request that gets through.
  return async ({ request }: { request: Request }) => {
    const failure = switchedFailure(request);
    if (failure) return failure;
    // Works once: the switch is cleared and the sessions existing now are marked. Pairs issued
    // later start unexpired, and a marked session recovers through refresh.
    if (db.portalExpireTokens === true) {
      db.portalExpireTokens = false;
      for (const s of sessions()) s.expired = true;
    }
    const token = bearerOf(request);
    const session = sessions().find((s) => s.access === token);
    if (!token || !session || session.expired) return refuse(401, 'TOKEN_EXPIRED', '登录已过期');
    return resolver(session, request);
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

function nowText(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const userNameOf = (userCode: string) => db.users.find((u) => u.user_code === userCode)?.user_name ?? '';

/**
 * Built once from the fixed company list, so seeding the store again does not change which ids are
 * accepted.
 */
const companyIds = new Set(portalCompanies.map((c) => c.company_id));

/** The statement a confirmation or question names, or the refusal to answer. */
function statementFor(body: Record<string, unknown>): PortalStatementRecord | Response {
  // A missing or non-string id becomes '', which is not in the set and ends in 403. The company is
  // checked before the lookup, so a foreign id gets 403 whatever month it names.
  const companyId = typeof body.company_id === 'string' ? body.company_id : '';
  if (!companyIds.has(companyId)) return refuse(403, 'COMPANY_FORBIDDEN', '无权查看该企业的对账单');
  const record = statements()[`${companyId}|${String(body.month)}`];
  if (!record) return refuse(404, 'NOT_FOUND', '没有找到对应的对账单');
  // Strict comparison: the string "4" or a missing version conflicts with the number 4.
  if (body.version !== record.statement.version)
    return refuse(409, 'VERSION_CONFLICT', '账单已更新，请刷新后重新核对');
  return record;
}

/**
 * Keeps code and label in step and raises the version, so a page loaded before the change gets 409
 * on its next action. Confirming C1006's October statement takes it from 3 to 4. The `can_*` flags
 * are left to the caller.
 */
function setStatus(record: PortalStatementRecord, status: keyof typeof statusLabels): void {
  record.statement.status = status;
  record.statement.status_label = statusLabels[status];
  record.statement.version = (record.statement.version as number) + 1;
}

export const portalHandlers = [
  http.post(
    `${API}/me/portal-ticket`,
    withUser((ctx) => {
      const ticket = `pt-${crypto.randomUUID()}`;
      tickets().push({ ticket, userCode: ctx.user.user_code, used: false });
      return json({ ticket, expires_in: 60 });
    }, 'app:me:opfee-stmt'),
  ),

  http.post(`${API}/auth/customer/app-ticket`, async ({ request }) => {
    const body = await readJson(request);
    // Unknown and spent tickets get the same answer. No `await` stands between this lookup and
    // setting `used`, so two simultaneous exchanges cannot both win; keep it that way.
    const entry = tickets().find((t) => t.ticket === body.ticket && !t.used);
    if (!entry) return refuse(401, 'TICKET_INVALID', '凭证已失效，请重新打开');
    entry.used = true;
    return json({ token: { ...newPair(entry.userCode), token_type: 'bearer' } });
  }),

  http.post(`${API}/auth/customer/refresh`, async ({ request }) => {
    const body = await readJson(request);
    // This route bypasses `withPortalSession`, so an expired session can still be renewed here and
    // the expiry switch is not used up.
    const session = sessions().find((s) => s.refresh === body.refresh_token);
    if (!session) return refuse(401, 'REFRESH_INVALID', '登录已过期');
    // Overwriting in place invalidates the old pair at once: neither old string matches a session
    // any more.
    session.access = newPortalToken('access');
    session.refresh = newPortalToken('refresh');
    session.expired = false;
    return json({ access_token: session.access, refresh_token: session.refresh });
  }),

  http.post(`${API}/auth/customer/logout`, async ({ request }) => {
    const token = bearerOf(request);
    const body = await readJson(request);
    const before = sessions().length;
    // A session stays only if neither token matches it. Without a refresh token in the body, only
    // the access token is compared. Expiry is not checked, so an expired session can also be
    // logged out; the length comparison below shows whether one was removed.
    db.portalSessions = sessions().filter(
      (s) => s.access !== token && (body.refresh_token == null || s.refresh !== body.refresh_token),
    );
    if (!token || sessions().length === before) return refuse(401, 'TOKEN_EXPIRED', '登录已过期');
    return json({ ok: true });
  }),

  http.get(
    `${API}/customer/portal/companies`,
    withPortalSession(() => json({ items: portalCompanies } satisfies ItemsWire<PortalCompanyWire>)),
  ),

  http.get(
    `${API}/customer/portal/statement`,
    withPortalSession((_session, request) => {
      const query = new URL(request.url).searchParams;
      const companyId = query.get('company_id') ?? '';
      const month = query.get('month') ?? '';
      if (!companyIds.has(companyId)) return refuse(403, 'COMPANY_FORBIDDEN', '无权查看该企业的对账单');
      // Checks the shape only: "2026-13" passes and then ends in 404, while "2026-1" gets 422.
      if (!/^\d{4}-\d{2}$/.test(month)) return refuse(422, 'BAD_MONTH', '月份格式不正确');
      const record = statements()[`${companyId}|${month}`];
      if (!record) return refuse(404, 'NOT_FOUND', '没有找到对应的对账单');
      return json({ ...record, dispute_categories: disputeCategories });
    }),
  ),

  http.post(
    `${API}/customer/portal/confirm`,
    withPortalSession(async (session, request) => {
      const record = statementFor(await readJson(request));
      if (record instanceof Response) return record;
      // Runs after the version check, so repeating a confirmation with the old version gets 409,
      // and with the new version 422.
      if (!record.can_confirm) return refuse(422, 'NOT_CONFIRMABLE', '本月账单当前不能确认');
      setStatus(record, 'CONFIRMED');
      record.statement.confirm_user_name = userNameOf(session.userCode);
      record.statement.confirm_time = nowText();
      // Both flags are cleared, since a confirmed statement can no longer be questioned either.
      record.can_confirm = false;
      record.can_dispute = false;
      return json({ ok: true, version: record.statement.version });
    }),
  ),

  http.post(
    `${API}/customer/portal/dispute`,
    withPortalSession(async (session, request) => {
      const body = await readJson(request);
      const record = statementFor(body);
      if (record instanceof Response) return record;
      // All checks come before the first write, so a refused question uses no sequence number and
      // leaves the record unchanged.
      if (!record.can_dispute) return refuse(422, 'NOT_DISPUTABLE', '本月账单已不能提出疑问');
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      const platform = typeof body.platform === 'string' ? body.platform : '';
      if (typeof body.category !== 'string' || !disputeCategories.includes(body.category))
        return refuse(422, 'BAD_CATEGORY', '请选择疑问类型');
      // The text is already trimmed, so blanks alone count as empty; 2000 characters pass and 2001
      // are refused.
      if (content === '' || content.length > 2000) return refuse(422, 'BAD_CONTENT', '请填写疑问内容');
      // 'all' needs its own case because `platforms` holds just the month's real platforms. For
      // C1005 in October that is meituan alone, so 'ele' gets 422.
      if (platform !== 'all' && !(platform in record.platforms))
        return refuse(422, 'BAD_PLATFORM', '本月账单没有该平台');
      // Optional, unlike the content: anything but a string becomes '', and a long list is cut to
      // 1000 characters without a refusal.
      const orderNos = typeof body.order_nos === 'string' ? body.order_nos.trim().slice(0, 1000) : '';
      const seq = (db.portalSeq ?? 0) + 1;
      db.portalSeq = seq;
      // The offset keeps new ids clear of the seeded 7001 and 7002. After one login has used 1 and
      // 2, the first question becomes 7103.
      const id = 7100 + seq;
      record.disputes.push({
        id,
        status: 'OPEN',
        status_label: '处理中',
        platform: platformLabels[platform],
        category: body.category,
        submit_user_name: userNameOf(session.userCode),
        submit_time: nowText(),
        content,
        order_nos: orderNos,
        reply: '',
        handle_time: null,
      });
      // Raises the version, so a further question needs the new one. `can_dispute` stays true,
      // while confirming is closed from here on.
      setStatus(record, 'DISPUTED');
      record.can_confirm = false;
      return json({ ok: true, dispute_id: id });
    }),
  ),
];
