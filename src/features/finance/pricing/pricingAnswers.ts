// Reading the pricing answer (and the built-in rules, which have its shape) into `PricingInfo`.
import { mapsAt, textAt, textsAt, type JsonMap } from '@/foundation/api/json';

export interface PriceTier {
  tier: string;
  description: string;
  unit_price: string;
}

export interface PricingDiscount {
  discount: string;
  name: string;
  condition: string;
}

/** threshold and reward are not shown. */
export interface RechargeReward {
  label: string;
  rate: string;
}

export interface PricingInfo {
  service_name: string;
  service_description: string;
  billing_rules: string[];
  price_tiers: PriceTier[];
  discounts: PricingDiscount[];
  recharge_rewards: RechargeReward[];
  notes: string[];
}

/** Lenient, as for display: a list that is no list is empty, items that are no maps are skipped. */
export function readPricingInfo(pricing: Readonly<JsonMap>): PricingInfo {
  return {
    service_name: textAt(pricing, 'service_name'),
    service_description: textAt(pricing, 'service_description'),
    billing_rules: textsAt(pricing, 'billing_rules'),
    price_tiers: mapsAt(pricing, 'price_tiers').map((tier) => ({
      tier: textAt(tier, 'tier'),
      description: textAt(tier, 'description'),
      unit_price: textAt(tier, 'unit_price'),
    })),
    discounts: mapsAt(pricing, 'discounts').map((d) => ({
      discount: textAt(d, 'discount'),
      name: textAt(d, 'name'),
      condition: textAt(d, 'condition'),
    })),
    recharge_rewards: mapsAt(pricing, 'recharge_rewards').map((r) => ({
      label: textAt(r, 'label'),
      rate: textAt(r, 'rate'),
    })),
    notes: textsAt(pricing, 'notes'),
  };
}
