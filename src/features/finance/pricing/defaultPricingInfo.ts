// The built-in charging rules, shown while no answer of the service could be shown.
import type { JsonMap } from '@/app/api/json';

/**
 * Object.freeze covers the top level only, so the lists inside must be treated as read-only by
 * whoever gets them. Label, rate and figures are separate values to change together: 300 on 5000
 * is the 6% written beside it.
 */
export const defaultPricingInfo: Readonly<JsonMap> = Object.freeze({
  service_name: 'O2O代运营服务',
  service_description: '商品上架、价格维护、订单处理、售后等全流程代运营；按订单产生的运营费计费',
  billing_cycle: '月结',
  billing_rules: [
    '运营费按每笔订单结算时产生的运营费累计',
    '每月初结转上月，生成上月账单（实际运营费 = 运营费 + 调整）',
    '运营费从账户余额抵扣；账户余额 = 期初 + 充值 - 实际运营费',
  ],
  price_tiers: [],
  discounts: [],
  recharge_rewards: [
    { threshold: 10000, reward: 1000, label: '充¥10,000送¥1,000', rate: '10%' },
    { threshold: 5000, reward: 300, label: '充¥5,000送¥300', rate: '6%' },
    { threshold: 1000, reward: 50, label: '充¥1,000送¥50', rate: '5%' },
  ],
  notes: [
    '充值金额计入账户余额，用于抵扣运营费',
    '如有欠费，充值优先抵扣欠费',
    '充值奖励按扣除欠费后的金额计算',
    '充值成功后不支持退款',
  ],
});
