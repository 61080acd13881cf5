// Prepaid service-fee recharge: the context of a company, the trial calculation, orders and their
// state.
//
// Simulated rules (docs/demo.md lists them):
// - "customer" recharges three companies: 仁和大药房连锁 pays by QR code ("scan", with arrears and
//   bonus tiers), 仁和医药（宁波） by WeChat app payment ("app", a discount tier) and 仁和大药房
//   （绍兴） only offline; "multi" acting as the enterprise recharges 仁和大药房连锁 by app payment;
// - every recharge endpoint answers 403 without "app:me:recharge" or "app:me:topup", and 403 for a
//   company the user may not recharge;
// - an amount outside the company's limits, or an order for an offline company, is refused with
//   a text detail;
// - an order answers PENDING to its first query and SUCCESS (credited) from the second on, except
//   amounts of 666 yuan, which close unpaid, and 888 yuan, which stay PENDING;
// - a QR code is valid for 5 minutes.
import { http, type PathParams } from 'msw';
import { db, registerSeed } from '../../db';
import { API, detail, hasCode, json, readJson, withUser, type SimSessionContext } from '../../http';
import { bookRecharge, companiesOf, type SimRechargeCompany } from './prepaid';
import { switchedFailure } from './switches';
import type {
  RechargeContextWire,
  RechargeOrderStateWire,
  RechargeOrderWire,
  RechargePreviewWire,
} from '@/features/finance/wire';

export interface SimRechargeOrder {
  trade_no: string;
  user_code: string;
  company_id: string;
  amount_fen: number;
  pay_mode: string;
  state: 'PENDING' | 'SUCCESS' | 'CLOSED';
  queries: number;
  paid_amount: string;
  bonus: string;
  credit_amount: string;
  rate: number;
  mode: string;
  expire_at: string;
  recharge_time?: string;
}

const DEFAULT_MIN_FEN = 10000;
const DEFAULT_MAX_FEN = 5000000;
const QR_VALID_MS = 5 * 60_000;
/** Amounts (fen) whose orders close unpaid, or stay unpaid. */
const CLOSING_AMOUNT_FEN = 66600;
const NEVER_PAID_AMOUNT_FEN = 88800;

declare module '../../db' {
  interface SimDb {
    rechargeOrders?: SimRechargeOrder[];
    rechargeSeq?: number;
  }
}

registerSeed(() => ({
  rechargeOrders: [] as SimRechargeOrder[],
  rechargeSeq: 0,
}));

const orders = () => (db.rechargeOrders ??= []);

export function rechargeOrderOf(tradeNo: string): SimRechargeOrder | undefined {
  return orders().find((o) => o.trade_no === tradeNo);
}

const RECHARGE_CODES = ['app:me:recharge', 'app:me:topup'];

/** Signed in, failure switches first; the resolver checks for either recharge code. */
function rechargeRoute<P extends PathParams = PathParams>(
  resolver: (ctx: SimSessionContext, info: { request: Request; params: P }) => Response | Promise<Response>,
) {
  return withUser<P>((ctx, info) => switchedFailure(info.request) ?? resolver(ctx, info));
}

/** The company asked for, the user's first when none; an answer to send when it is refused. */
function companyFor(ctx: SimSessionContext, companyId: unknown): SimRechargeCompany | Response {
  if (!RECHARGE_CODES.some((code) => hasCode(ctx, code))) return detail('无访问权限', 403);
  const companies = companiesOf(ctx.user.user_code);
  if (companies.length === 0) return detail('当前账号没有可预存的企业', 403);
  if (companyId === undefined || companyId === null || companyId === '') return companies[0];
  const company = companies.find((c) => c.company_id === String(companyId));
  return company ?? detail('无权为该企业预存', 403);
}

const money = (x: number) => (Math.round(x * 100) / 100).toFixed(2);
const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** Local time as the service writes it: "2026-01-05T10:20:30". */
function serviceTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function todayTierOf(company: SimRechargeCompany) {
  const day = new Date().getDate();
  return company.tiers?.find((t) => t.dayFrom <= day && day <= t.dayTo);
}

function contextOf(ctx: SimSessionContext, company: SimRechargeCompany): RechargeContextWire {
  return {
    company_id: company.company_id,
    companies: companiesOf(ctx.user.user_code).map((c) => ({
      company_id: c.company_id,
      company_name: c.company_name,
    })),
    balance: money(company.balance),
    owe: money(company.owe),
    pay_mode: company.pay_mode,
    presets_fen: company.presets_fen ?? [50000, 100000, 200000, 500000],
    min_amount_fen: company.min_amount_fen ?? DEFAULT_MIN_FEN,
    max_amount_fen: company.max_amount_fen ?? DEFAULT_MAX_FEN,
    agreement_version: '2026',
    ...(company.offline_message ? { offline_message: company.offline_message } : {}),
    rules: company.tiers
      ? {
          enabled: true,
          tiers: company.tiers,
          threshold: company.threshold ?? '500',
          day: new Date().getDate(),
        }
      : { enabled: false },
  };
}

/** What an amount costs and brings: arrears first, then the bonus or discount on the rest. */
function trialOf(company: SimRechargeCompany, amountFen: number) {
  const amount = amountFen / 100;
  const overdue = Math.min(company.owe, amount);
  const base = amount - overdue;
  const tier = todayTierOf(company);
  const earns = tier !== undefined && base >= Number(company.threshold ?? '500');
  const rate = earns ? tier.rate : 0;
  const mode = tier?.mode ?? 'bonus';
  if (mode === 'discount') {
    const saving = earns ? base * (1 - rate) : 0;
    return { paid: amount - saving, overdue, bonus: saving, credit: base, rate: earns ? rate : 1, mode };
  }
  const bonus = base * rate;
  return { paid: amount, overdue, bonus, credit: base + bonus, rate, mode };
}

function limitRefusal(company: SimRechargeCompany, amountFen: unknown): Response | null {
  const min = company.min_amount_fen ?? DEFAULT_MIN_FEN;
  const max = company.max_amount_fen ?? DEFAULT_MAX_FEN;
  if (typeof amountFen !== 'number' || !Number.isInteger(amountFen)) return detail('预存金额无效', 422);
  if (amountFen < min || amountFen > max) {
    const yuan = (fen: number) => Math.round(fen / 100).toLocaleString('en-US');
    return detail(`单笔预存金额需在 ${yuan(Math.max(min, 10000))}–${yuan(max)} 元之间`, 400);
  }
  return null;
}

function nextTradeNo(): string {
  db.rechargeSeq = (db.rechargeSeq ?? 0) + 1;
  const now = new Date();
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `RC${day}${pad(db.rechargeSeq, 6)}`;
}

function wechatAppId(): string {
  return (import.meta.env.VITE_WECHAT_APP_ID ?? '').trim() || 'wx5f2c3d8e9a1b7c40';
}

/** The order's state at this query; a paid order is credited once. */
function advance(order: SimRechargeOrder): void {
  order.queries += 1;
  if (order.state !== 'PENDING') return;
  if (order.amount_fen === NEVER_PAID_AMOUNT_FEN) return;
  if (order.amount_fen === CLOSING_AMOUNT_FEN) {
    order.state = 'CLOSED';
    return;
  }
  if (order.queries < 2) return;
  order.state = 'SUCCESS';
  const now = new Date();
  order.recharge_time = serviceTime(now);
  bookRecharge(
    order.user_code,
    order.company_id,
    order.amount_fen / 100,
    Number(order.paid_amount),
    Number(order.credit_amount),
    Number(order.bonus),
    order.mode,
    now,
  );
}

export const rechargeHandlers = [
  http.get(
    `${API}/me/recharge/context`,
    rechargeRoute((ctx, { request }) => {
      const company = companyFor(ctx, new URL(request.url).searchParams.get('company_id'));
      if (company instanceof Response) return company;
      return json(contextOf(ctx, company));
    }),
  ),

  http.post(
    `${API}/me/recharge/preview`,
    rechargeRoute(async (ctx, { request }) => {
      const body = await readJson(request);
      const company = companyFor(ctx, body.company_id);
      if (company instanceof Response) return company;
      const refused = limitRefusal(company, body.amount_fen);
      if (refused) return refused;
      const trial = trialOf(company, body.amount_fen as number);
      return json({
        paid_amount: money(trial.paid),
        overdue: money(trial.overdue),
        bonus: money(trial.bonus),
        credit_amount: money(trial.credit),
        rate: trial.rate,
        mode: trial.mode,
      } satisfies RechargePreviewWire);
    }),
  ),

  http.post(
    `${API}/me/recharge/orders`,
    rechargeRoute(async (ctx, { request }) => {
      const body = await readJson(request);
      const company = companyFor(ctx, body.company_id);
      if (company instanceof Response) return company;
      if (company.pay_mode !== 'app' && company.pay_mode !== 'scan')
        return detail('该企业暂不支持在线预存，请联系客户经理', 409);
      const refused = limitRefusal(company, body.amount_fen);
      if (refused) return refused;
      const amountFen = body.amount_fen as number;
      const trial = trialOf(company, amountFen);
      const order: SimRechargeOrder = {
        trade_no: nextTradeNo(),
        user_code: ctx.user.user_code,
        company_id: company.company_id,
        amount_fen: amountFen,
        pay_mode: company.pay_mode,
        state: 'PENDING',
        queries: 0,
        paid_amount: money(trial.paid),
        bonus: money(trial.bonus),
        credit_amount: money(trial.credit),
        rate: trial.rate,
        mode: trial.mode,
        expire_at: serviceTime(new Date(Date.now() + QR_VALID_MS)),
      };
      orders().push(order);
      const { trade_no, pay_mode, paid_amount, bonus, credit_amount, rate, mode, expire_at } = order;
      const answer = { trade_no, pay_mode, paid_amount, bonus, credit_amount, rate, mode, expire_at };
      if (pay_mode === 'app') {
        return json({
          ...answer,
          app_pay_params: {
            appId: wechatAppId(),
            partnerId: '1612345678',
            prepayId: `wx${trade_no.slice(2)}prepay`,
            packageValue: 'Sign=WXPay',
            nonceStr: crypto.randomUUID().replace(/-/g, '').slice(0, 16),
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: crypto.randomUUID().replace(/-/g, '').toUpperCase(),
          },
        } satisfies RechargeOrderWire);
      }
      return json({
        ...answer,
        qr_code_url: `weixin://wxpay/bizpayurl?pr=${trade_no.slice(-8)}Mq3x`,
      } satisfies RechargeOrderWire);
    }),
  ),

  http.get<{ tradeNo: string }>(
    `${API}/me/recharge/orders/:tradeNo`,
    rechargeRoute<{ tradeNo: string }>((ctx, { request, params }) => {
      if (!RECHARGE_CODES.some((code) => hasCode(ctx, code))) return detail('无访问权限', 403);
      const companyId = new URL(request.url).searchParams.get('company_id');
      const order = rechargeOrderOf(params.tradeNo);
      if (!order || order.user_code !== ctx.user.user_code || (companyId && companyId !== order.company_id))
        return detail('订单不存在', 404);
      advance(order);
      return json({
        trade_no: order.trade_no,
        state: order.state,
        ...(order.recharge_time ? { recharge_time: order.recharge_time } : {}),
      } satisfies RechargeOrderStateWire);
    }),
  ),
];
