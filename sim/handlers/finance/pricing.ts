// The charging rules the service answers on the pricing page (they differ from the app's built-in
// ones, so the demo shows which one is on screen).
//
// Simulated rules (docs/demo.md lists them): holders of "app:me:pricing" only, else 403.
import { http } from 'msw';
import { db, registerSeed } from '../../db';
import { API, json } from '../../http';
import type { PricingWire } from '@/features/finance/wire';
import { financeRoute } from './common';

function seedPricing(): PricingWire {
  return {
    service_name: 'O2O全渠道代运营',
    service_description:
      '美团、淘宝闪购双平台商品上架、价格巡检、订单与售后处理；按订单实收计运营费，月结出账',
    billing_cycle: '月结',
    billing_rules: [
      '运营费按每笔订单实收金额的 0.6% 计，单店每月封顶 ¥300',
      '每月 1 日结转上月，5 日前出具上月账单',
      '运营费从账户余额抵扣；余额不足时记为欠费',
    ],
    price_tiers: [
      { tier: '标准版', description: '单店月订单 3,000 单以内', unit_price: '0.6%' },
      { tier: '连锁版', description: '10 家门店以上，统一结算', unit_price: '0.5%' },
    ],
    discounts: [
      { discount: '首月免费', name: '新店上线优惠', condition: '新开通门店上线当月不计运营费' },
      { discount: '9折', name: '年度预存优惠', condition: '一次预存 ¥20,000 及以上，当年运营费 9 折' },
    ],
    recharge_rewards: [
      { threshold: 10000, reward: 1000, label: '充¥10,000送¥1,000', rate: '10%' },
      { threshold: 5000, reward: 300, label: '充¥5,000送¥300', rate: '6%' },
      { threshold: 1000, reward: 50, label: '充¥1,000送¥50', rate: '5%' },
    ],
    notes: [
      '预存金额计入账户余额，用于抵扣运营费',
      '如有欠费，预存优先抵扣欠费',
      '返赠金额不可提现、不开发票',
    ],
  };
}

declare module '../../db' {
  interface SimDb {
    pricing?: PricingWire;
  }
}

registerSeed(() => ({ pricing: seedPricing() }));

export const pricingHandlers = [
  http.get(
    `${API}/me/pricing`,
    financeRoute('app:me:pricing', () => json(db.pricing)),
  ),
];
