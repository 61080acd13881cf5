// What the recharge page hands to the result page.
import { numberAt, textAt, type JsonMap } from '@/app/api/json';
import { ratePercentText } from './rechargeTexts';

/**
 * The amounts stay texts as the service wrote them; only balanceAfter is calculated.
 */
export interface RechargeResult {
  success: boolean;
  tradeNo: string;
  companyId: string | undefined;
  paidAmountText: string;
  bonusText: string;
  creditAmountText: string;
  rate: number | undefined;
  bonusMode: string | undefined;
  /**
   * Undefined when the page had no balance, so an unknown balance is not taken for 0.
   */
  balanceAfter: number | undefined;
}

export function rechargeResultOf(
  order: JsonMap,
  success: boolean,
  companyId: string | undefined,
  currentBalance: number | undefined,
): RechargeResult {
  // A credit without a number counts as 0, which leaves balanceAfter at the old balance.
  const credit = numberAt(order, 'credit_amount') ?? 0;
  return {
    success,
    tradeNo: textAt(order, 'trade_no'),
    companyId,
    paidAmountText: textAt(order, 'paid_amount'),
    bonusText: textAt(order, 'bonus'),
    creditAmountText: textAt(order, 'credit_amount'),
    rate: numberAt(order, 'rate'),
    bonusMode: typeof order.mode === 'string' ? order.mode : undefined,
    balanceAfter: currentBalance === undefined ? undefined : currentBalance + credit,
  };
}

/**
 * Number alone would read '' as 0 and '1e3' as 1000; this pattern refuses both but takes '5.' and
 * '.5'.
 */
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A numeric text as a number; undefined for anything else. */
export function decimalOf(text: string): number | undefined {
  return decimalText.test(text) ? Number(text) : undefined;
}

/** "服务费返赠（5%）", "服务费优惠（10%）", or the label alone when the rate gives no share. */
export function bonusRowLabel(result: RechargeResult): string {
  const discount = result.bonusMode === 'discount';
  const label = discount ? '服务费优惠' : '服务费返赠';
  if (result.rate === undefined) return label;
  // A discount rate is the part still paid: 0.9 gives a share of about 0.1, shown as 10%, and 1
  // gives 0, so the label stands alone.
  const share = discount ? 1 - result.rate : result.rate;
  return share > 0 ? `${label}（${ratePercentText(share)}）` : label;
}
