// The finance area's answers as the service sends them, declared once: api.ts reads them into the
// pages' read models, and the simulated service builds its answers against them.

/** GET /me/balance-records: one page of a record type. */
export interface BalanceRecordsWire {
  summary?: {
    current_balance: string;
    last_month_balance: string;
    month_recharge: string;
    month_deduct: string;
  };
  total: number;
  records: {
    type: string;
    type_label: string;
    amount: string;
    remark: string;
    company?: string;
    time: string;
  }[];
}

/** GET /me/pricing: the charging rules. */
export interface PricingWire {
  service_name: string;
  service_description: string;
  billing_cycle: string;
  billing_rules: string[];
  price_tiers: { tier: string; description: string; unit_price: string }[];
  discounts: { discount: string; name: string; condition: string }[];
  recharge_rewards: { threshold: number; reward: number; label: string; rate: string }[];
  notes: string[];
}

/** GET /me/fees: one month's fees by store. */
export interface FeesWire {
  month: string;
  month_label: string;
  total: string;
  stores: { store_name: string; store_code: string; fee: string }[];
  available_months: { code: string; label: string }[];
}

export interface FinanceArrearsWire {
  total: string;
  customer_count: number;
}

/** GET /me/partner/finance/overview and /me/admin/finance/overview: one month. */
export interface FinanceOverviewWire {
  income: { total: string; partner_channel?: string; direct?: string; other?: string };
  /** Only the platform answers it. */
  received?: { total?: string; partner_channel: string; direct: string };
  received_operating_fee: string;
  customer_prepaid_beginning: string;
  arrears: FinanceArrearsWire;
}

/** GET /me/partner/customers. */
export interface PartnerCustomersWire {
  summary: { customer_count: number; arrears_count: number; arrears_total: string };
  /** Older rows come without their code. */
  customers: { company_id?: string; name: string; has_arrears: boolean; owe: string; balance: string }[];
}

/** GET /me/invoice/companies and /me/partner-settle/applies: a list under "items". */
export interface ItemsWire<T> {
  items: T[];
}
