// Reading the overview answer (`MeOverviewWire`) and deciding which of the Me page's cards it
// (with the session) switches on. Permission codes are tested by the page's gates.
import { AnswerShapeError, isMap, mapsOf } from '@/foundation/api/json';

export interface StatItem {
  label: string;
  value: string;
}

export interface PendingCustomer {
  name: string;
  contact: string;
  status: string;
  code: string;
}

export interface FeeItem {
  store: string;
  fee: string;
}

export interface OverviewMessage {
  title: string;
  time: string;
  unread: boolean;
}

export interface MeOverview {
  hasPartner: boolean;
  isAgent: boolean;
  pendingCustomers: PendingCustomer[];
  financeEnabled: boolean;
  stats: StatItem[];
  balanceValue: string;
  lastMonthFee: string;
  thisMonthFee: string;
  owe: string;
  fees: FeeItem[];
  messages: OverviewMessage[];
  isDirect: boolean;
  invoiceCustomer: boolean;
  invoicePartnerSettle: boolean;
}

/** The session's side of the decisions. */
export interface MeIdentityContext {
  multi: boolean;
  kind: string;
}

/** A value as text; absent (or null) gives the fallback. */
function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** The label the figures card never shows. */
const hiddenStatLabel = '使用天数';

/** The owe text without "¥" and ",", as a decimal number; 0 when it is none. */
export function oweAmount(owe: string): number {
  const text = owe.replace(/[¥,]/g, '').trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** Reads the answer; one without its balance, fees or messages cannot be shown. */
export function readMeOverview(answer: unknown): MeOverview {
  if (!isMap(answer)) throw AnswerShapeError.withText('概览数据格式不正确');
  const { balance, fees, messages } = answer;
  if (!isMap(balance) || !Array.isArray(fees) || !Array.isArray(messages)) {
    throw AnswerShapeError.withText('概览数据不完整');
  }
  const partner = isMap(answer.partner) ? answer.partner : null;
  const admin = isMap(answer.admin) ? answer.admin : null;
  const invoice = isMap(answer.invoice) ? answer.invoice : {};
  const statList = admin?.stats ?? partner?.stats ?? answer.stats;
  return {
    hasPartner: partner !== null,
    isAgent:
      partner !== null &&
      (partner.is_agent === undefined || partner.is_agent === null || partner.is_agent === true),
    pendingCustomers: mapsOf(partner?.pending_customers).map((c) => ({
      name: textOr(c.name, ''),
      contact: textOr(c.contact, ''),
      status: textOr(c.status, ''),
      code: textOr(c.code, 'C001'),
    })),
    financeEnabled: admin?.finance_enabled === true,
    stats: mapsOf(statList)
      .map((s) => ({ label: textOr(s.l, ''), value: textOr(s.v, '') }))
      .filter((s) => s.label !== hiddenStatLabel),
    balanceValue: textOr(balance.value, ''),
    lastMonthFee: textOr(balance.last_month_fee, '¥0'),
    thisMonthFee: textOr(balance.this_month_fee, '¥0'),
    owe: textOr(balance.owe, '¥0'),
    fees: mapsOf(fees).map((f) => ({ store: textOr(f.store, ''), fee: textOr(f.fee, '') })),
    messages: mapsOf(messages).map((m) => ({
      title: textOr(m.title, ''),
      time: textOr(m.time, ''),
      unread: m.unread === true,
    })),
    isDirect: answer.is_direct === true,
    invoiceCustomer: invoice.customer === true,
    invoicePartnerSettle: invoice.partner_settle === true,
  };
}

const balanceKinds = ['customer', 'staff', 'store_manager'];

/** Which cards the answer and the identity switch on (each may still stand behind its gate). */
export function meCards(o: MeOverview, { multi, kind }: MeIdentityContext) {
  return {
    identitySwitch: multi,
    balance: !o.isDirect && !o.hasPartner && !o.financeEnabled && (!multi || balanceKinds.includes(kind)),
    partnerFinance: o.hasPartner && o.isAgent && (!multi || kind === 'partner'),
    account: !o.isDirect,
    invoices: o.invoiceCustomer || o.invoicePartnerSettle,
    pendingCustomers: o.pendingCustomers.length > 0,
    platformFinance: o.financeEnabled && (!multi || kind === 'admin'),
    monthlyFees: !o.financeEnabled,
  };
}

/** A number that changes with the active role code (FNV-1a over its UTF-16 units). */
export function roleRefreshKey(roleCode: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < roleCode.length; i += 1) {
    hash ^= roleCode.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
