// The message centre: each demo account has its own list of notices, newest first; pages are
// cut by a cursor (the id of the last message of the page before).
//
// Simulated rules (docs/demo.md lists them):
// - every demo account has 45 messages, the newest eight unread;
// - most messages name an in-app route ("/me/invoices", a statement, a store task), and only one
//   its recipient may open under every identity they hold (the others are left out of their list);
// - the newest message is an hour old, the others nine hours apart;
// - "page_size" is 1 to 50 (default 20).
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { seedAccounts, type SimUser } from '../fixtures';
import { seededDates } from '../seedDates';
import { API, detail, json, withUser } from '../http';
import type { MessagePageWire, MessageWire, UnreadFlagWire } from '@/features/account/wire';

export interface SimMessage {
  id: number;
  user_code: string;
  title: string;
  body: string;
  route: string;
  is_read: boolean;
  create_time: string;
}

/** A route that leads out of the app (tests put it into a list; the seed sends none). */
export const HOSTILE_MESSAGE_ROUTE = 'https://pay-verify.example.com/login';

interface Template {
  title: string;
  body: string;
  route: string;
  /** Only for this kind of user (under every identity they hold). */
  kind?: string;
}

const templates: Template[] = [
  {
    title: '运营费账单待确认',
    body: '杭州仁和 2026年5月的运营费账单尚未确认，请在截止日前核对明细。',
    route: '/me/statement?cid=C1001&month=2026-05',
  },
  {
    title: '发票已开具',
    body: '您申请的服务费发票已开具，可在发票页面下载电子版。',
    route: '/me/invoices/12',
  },
  {
    title: '开票资料待完善',
    body: '为避免影响开票，请尽快补充开票抬头与税号。',
    route: '/me/invoices',
  },
  {
    title: '分账单已生成',
    body: '新的分账单已生成，请确认后提交发票。',
    route: '/me/partner-settle',
  },
  {
    title: '商品纠错待处理',
    body: '有商品上线失败待纠正，请补充照片后提交。',
    route: '/store/fail-correction',
  },
  {
    title: '新品定价提醒',
    body: '本周有 12 个新品待定价，定价完成后将自动上架。',
    route: '/store/new-product',
  },
  {
    title: '利润结构周报',
    body: '上周整体毛利率 31.2%，较前一周上升 0.8 个百分点。',
    route: '/insight/profit-structure',
  },
  {
    title: '系统维护通知',
    body: '平台将于本周六 02:00-04:00 进行系统维护，期间部分功能不可用。',
    route: '',
  },
  {
    title: '账户安全提醒',
    body: '检测到您的账户在新设备登录，如非本人操作请在「我的」页修改密码。',
    route: '/me',
  },
  {
    title: '余额变动提醒',
    body: '您的预存账户扣除运营服务费 ¥86.00，可在「余额流水」查看明细。',
    route: '/',
    kind: 'customer',
  },
  {
    title: '补货到货提醒',
    body: '本周补货已到货 46 件，请门店及时验收上架。',
    route: '',
  },
  {
    title: '门店上下架完成',
    body: '您提交的商品上下架任务已执行完成，可在历史任务中查看各门店结果。',
    route: '/store/shelf-ops',
  },
  {
    title: '分账付款到账',
    body: '2026年5-7月分账款 ¥28,415.20 已支付，请注意查收。',
    route: '/me/partner-settle/204',
  },
  {
    title: '新功能上线',
    body: '利润结构分析已上线，可在首页查看各类商品的毛利贡献。',
    route: '',
  },
  {
    title: '缺货预警',
    body: '有热销商品库存不足 3 天，请及时补货。',
    route: '',
  },
];

export const MESSAGES_PER_ACCOUNT = 45;
const UNREAD_PER_ACCOUNT = 8;
const demoAccounts = ['U00001', 'U00002', 'U00003', 'U00004', 'U00005'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Newest first: an hour ago, then one message every nine hours back. */
function timeOf(index: number, now: number): string {
  const t = new Date(now - 3600_000 - index * 9 * 3600_000);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

/** What a route needs: a permission code, or the kind of user the service answers there. */
function routeNeeds(route: string): { code?: string; kind?: string } {
  const path = route.split('?')[0];
  if (path === '/me/statement') return { code: 'app:me:opfee-stmt' };
  if (path.startsWith('/me/invoices')) return { kind: 'customer' };
  if (path.startsWith('/me/partner-settle')) return { kind: 'partner' };
  if (path === '/insight/profit-structure') return { code: 'app:home:profit' };
  if (path.startsWith('/store/')) return { code: `app:store:${path.split('/')[2]}` };
  if (path === '/me') return { code: 'app:me' };
  return {};
}

function kindOfRoles(roles: string[]): string {
  if (roles.includes('APP_ADMIN')) return 'admin';
  if (roles.includes('APP_PARTNER')) return 'partner';
  if (roles.includes('APP_CUSTOMER')) return 'customer';
  return 'staff';
}

/** Whether the user may open the route (and is of the kind) whichever of their identities is active. */
export function mayOpenRoute(user: SimUser, route: string, onlyKind?: string): boolean {
  const views =
    user.identities.length > 0
      ? user.identities.map((i) => ({ perms: i.perms ?? user.perms, kind: i.kind ?? 'staff' }))
      : [{ perms: user.perms, kind: kindOfRoles(user.roles) }];
  const { code, kind } = routeNeeds(route);
  return views.every(
    (v) =>
      (!code || v.perms.includes('*') || v.perms.includes(code)) &&
      (!kind || v.kind === kind) &&
      (!onlyKind || v.kind === onlyKind),
  );
}

function seedMessages(): SimMessage[] {
  const now = Date.now();
  const users = seedAccounts();
  const messages: SimMessage[] = [];
  demoAccounts.forEach((user_code, account) => {
    const user = users.find((u) => u.user_code === user_code)!;
    const own = seededDates(templates).filter((t) => mayOpenRoute(user, t.route, t.kind));
    for (let i = 0; i < MESSAGES_PER_ACCOUNT; i += 1) {
      const { kind: _kind, ...template } = own[i % own.length];
      messages.push({
        id: (account + 1) * 1000 + (MESSAGES_PER_ACCOUNT - i),
        user_code,
        ...template,
        is_read: i >= UNREAD_PER_ACCOUNT,
        create_time: timeOf(i, now),
      });
    }
  });
  return messages;
}

declare module '../db' {
  interface SimDb {
    messages: SimMessage[];
  }
}

registerSeed(() => ({ messages: seedMessages() }));

export function simMessages(): SimMessage[] {
  return db.messages;
}

/** A user's messages, newest first. */
export function messagesOf(userCode: string): SimMessage[] {
  return simMessages()
    .filter((m) => m.user_code === userCode)
    .sort((a, b) => b.id - a.id);
}

function pageSizeOf(text: string | null): number {
  const n = text !== null && /^\d+$/.test(text) ? Number(text) : 20;
  return Math.min(Math.max(n, 1), 50);
}

function wireMessage(m: SimMessage): MessageWire {
  const { user_code: _owner, ...rest } = m;
  return rest;
}

export const messagesHandlers = [
  http.get(
    `${API}/messages/unread`,
    withUser(({ user }) =>
      json({ has_unread: messagesOf(user.user_code).some((m) => !m.is_read) } satisfies UnreadFlagWire),
    ),
  ),

  http.get(
    `${API}/messages`,
    withUser(({ user }, { request }) => {
      const query = new URL(request.url).searchParams;
      const size = pageSizeOf(query.get('page_size'));
      const cursorText = query.get('cursor');
      if (cursorText !== null && !/^\d+$/.test(cursorText)) return detail('cursor 参数错误', 422);
      const cursor = cursorText === null ? null : Number(cursorText);
      const rest = messagesOf(user.user_code).filter((m) => cursor === null || m.id < cursor);
      const items = rest.slice(0, size);
      const hasMore = rest.length > size;
      return json({
        items: items.map(wireMessage),
        ...(hasMore ? { next_cursor: items[items.length - 1].id } : {}),
        has_more: hasMore,
      } satisfies MessagePageWire);
    }),
  ),

  http.post(
    `${API}/messages/read-all`,
    withUser(({ user }) => {
      for (const m of messagesOf(user.user_code)) m.is_read = true;
      return json({ ok: true });
    }),
  ),

  http.post<{ id: string }>(
    `${API}/messages/:id/read`,
    withUser(({ user }, { params }) => {
      const message = simMessages().find((m) => String(m.id) === params.id && m.user_code === user.user_code);
      if (!message) return detail('消息不存在', 404);
      message.is_read = true;
      return json({ ok: true });
    }),
  ),
];
