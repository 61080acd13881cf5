// Reading the recharge service's answers: the context, the trial, the order and its state.
import { isMap, nonEmptyTextAt, numberAt, textAt, type JsonMap } from '@/foundation/api/json';
import { contextCompanyId, rechargeTerms, type RechargeTerms } from './rechargeContext';

export interface RechargeContext {
  /** The company the context is for; none when it names none. */
  company_id: string | undefined;
  terms: RechargeTerms;
}

/** The trial calculation; amounts in yuan. */
export interface RechargePreview {
  /** Undefined when the answer has no number: the pay button then shows the chosen amount. */
  paid_amount: number | undefined;
  overdue: number;
  bonus: number;
  credit_amount: number;
  rate: number | undefined;
  /** "discount" or "bonus" (when absent). */
  mode: string;
}

/** The parameters of an app payment in the text form WeChat gets them. */
export interface AppPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: string;
  sign: string;
}

export interface RechargeOrder {
  trade_no: string;
  pay_mode: string;
  /** Present for an app payment. */
  app_pay_params: AppPayParams | undefined;
  /** Present, as a text, for a QR payment. */
  qr_code_url: string | undefined;
  expire_at: string;
  /** The amounts as answered, shown as they are. */
  paid_amount: string;
  bonus: string;
  credit_amount: string;
  /** The same amounts as numbers for sums; 0 when no number. */
  bonusYuan: number;
  creditYuan: number;
  rate: number | undefined;
  mode: string | undefined;
}

export interface RechargeOrderState {
  /** "PENDING", "SUCCESS" or "CLOSED". */
  state: string;
  recharge_time: string | undefined;
}

export function readRechargeContext(context: JsonMap): RechargeContext {
  return { company_id: contextCompanyId(context), terms: rechargeTerms(context) };
}

export function readRechargePreview(preview: JsonMap): RechargePreview {
  return {
    paid_amount: numberAt(preview, 'paid_amount'),
    overdue: numberAt(preview, 'overdue') ?? 0,
    bonus: numberAt(preview, 'bonus') ?? 0,
    credit_amount: numberAt(preview, 'credit_amount') ?? 0,
    rate: numberAt(preview, 'rate'),
    mode: textAt(preview, 'mode', 'bonus'),
  };
}

/** The text form of a parameter: absent or null is empty, anything else written out. */
function paramText(params: JsonMap, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function readAppPayParams(params: JsonMap): AppPayParams {
  return {
    appId: paramText(params, 'appId'),
    partnerId: paramText(params, 'partnerId'),
    prepayId: paramText(params, 'prepayId'),
    packageValue: paramText(params, 'packageValue'),
    nonceStr: paramText(params, 'nonceStr'),
    timestamp: paramText(params, 'timestamp'),
    sign: paramText(params, 'sign'),
  };
}

export function readRechargeOrder(order: JsonMap): RechargeOrder {
  return {
    trade_no: textAt(order, 'trade_no'),
    pay_mode: textAt(order, 'pay_mode'),
    app_pay_params: isMap(order.app_pay_params) ? readAppPayParams(order.app_pay_params) : undefined,
    qr_code_url: typeof order.qr_code_url === 'string' ? order.qr_code_url : undefined,
    expire_at: textAt(order, 'expire_at'),
    paid_amount: textAt(order, 'paid_amount'),
    bonus: textAt(order, 'bonus'),
    credit_amount: textAt(order, 'credit_amount'),
    bonusYuan: numberAt(order, 'bonus') ?? 0,
    creditYuan: numberAt(order, 'credit_amount') ?? 0,
    rate: numberAt(order, 'rate'),
    mode: typeof order.mode === 'string' ? order.mode : undefined,
  };
}

export function readRechargeOrderState(answer: JsonMap): RechargeOrderState {
  return { state: textAt(answer, 'state'), recharge_time: nonEmptyTextAt(answer, 'recharge_time') };
}
