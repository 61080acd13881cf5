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

export interface InvoiceProfileWire {
  invoice_title: string;
  tax_no: string;
  address: string;
  phone: string;
  bank_name: string;
  bank_account: string;
  receive_email?: string;
}

export interface TransferAccountWire {
  account_name: string;
  bank_name: string;
  account_no: string;
}

/** A company of GET /me/invoice/companies. */
export interface InvoiceCompanyWire {
  company_id: string;
  company_name: string;
  short_name: string;
  /** "PLATFORM", "PARTNER" or "SELF". */
  mode: string;
  transfer_account?: TransferAccountWire;
  profile?: InvoiceProfileWire;
}

export interface MonthAmountWire {
  month: string;
  amount: string;
}

/** An invoice of GET /me/invoice/applies. */
export interface InvoiceApplyWire {
  id: number;
  amount: string;
  status: string;
  status_label: string;
  months: string[];
  issued_at: string;
}

/** GET /me/invoice/applies/{id}. */
export interface InvoiceApplyDetailWire extends InvoiceApplyWire {
  company_name: string;
  voided_at?: string;
  void_reason?: string;
  month_items: MonthAmountWire[];
  files: { id: number; file_name: string; file_size: number }[];
  buyer?: InvoiceProfileWire;
  seller?: InvoiceProfileWire;
}

/** The partner's payee account as the settlement context gives it. */
export interface PayeeAccountWire {
  account_name: string;
  bank_name: string;
  account_no: string;
  approved: boolean;
  audit_remark: string;
  status_label: string;
}

/** GET /me/partner-settle/context. */
export interface SettleContextWire {
  enabled: boolean;
  reason?: string;
  buyer: InvoiceProfileWire;
  payee?: PayeeAccountWire;
  payee_editable: boolean;
}

/** A statement of GET /me/partner-settle/applies. */
export interface SettleApplyWire {
  id: number;
  status: string;
  status_label: string;
  amount: string;
  months: string[];
  file_count: number;
  reject_reason?: string;
  pay_date?: string;
}

export interface SettleFileWire {
  id: number;
  file_name: string;
  create_time: string;
  /** "PARTNER" for the partner's own uploads. */
  uploader_type: string;
}

export interface SettleLogWire {
  action: string;
  remark: string;
  create_time: string;
}

/** GET /me/partner-settle/applies/{id}. */
export interface SettleApplyDetailWire {
  id: number;
  status: string;
  status_label: string;
  amount: string;
  months: string[];
  month_items: MonthAmountWire[];
  skip_invoice: boolean;
  can_upload: boolean;
  files: SettleFileWire[];
  logs: SettleLogWire[];
  buyer: InvoiceProfileWire;
  reject_reason?: string;
  cancel_reason?: string;
  pay_date?: string;
  pay_remark?: string;
}

/** A store line of a bill's company. */
export interface BillStoreWire {
  name: string;
  amount: number;
  /** Bills that show revenue and profit per store carry both. */
  revenue?: number;
  profit?: number;
}

export interface BillCompanyWire {
  company_id: string;
  company_name?: string;
  status?: string;
  status_label?: string;
  updated?: boolean;
  can_open?: boolean;
  store_count?: number;
  amount: number;
  gross_profit?: number;
  stores: BillStoreWire[];
}

/** A bill of GET /me/bills: an estimate, a pending month, a statement or a legacy bill. */
export interface MonthlyBillWire {
  /** "estimate", "pending", "stmt"; absent for a legacy bill. */
  kind?: string;
  id: string;
  product: string;
  period: string;
  period_code: string;
  amount?: number;
  amount_label?: string;
  gross_profit?: number;
  note?: string;
  pending_note?: string;
  fee_note?: string;
  fee_note_sub?: string;
  store_count?: number;
  company_count?: number;
  companies?: BillCompanyWire[];
}

/** GET /me/bills. */
export interface BillsWire {
  summary: { total_amount: string; bill_count: number };
  bills: MonthlyBillWire[];
}

/** A day range of the recharge bonus or discount rules. */
export interface RechargeTierWire {
  dayFrom: number;
  dayTo: number;
  rate: number;
  mode: string;
}

/** GET /me/recharge/context. */
export interface RechargeContextWire {
  company_id: string;
  companies: { company_id: string; company_name: string }[];
  balance: string;
  owe: string;
  /** "app", "scan" or another (offline) mode. */
  pay_mode: string;
  presets_fen: number[];
  min_amount_fen: number;
  max_amount_fen: number;
  agreement_version: string;
  offline_message?: string;
  rules: { enabled: boolean; tiers?: RechargeTierWire[]; threshold?: string; day?: number };
}

/** POST /me/recharge/preview. */
export interface RechargePreviewWire {
  paid_amount: string;
  overdue: string;
  bonus: string;
  credit_amount: string;
  rate: number;
  mode: string;
}

/** The WeChat app payment's parameters, in the spelling the SDK takes. */
export interface AppPayParamsWire {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: string;
  sign: string;
}

/** POST /me/recharge/orders: an app payment's parameters, or a QR code to scan. */
export interface RechargeOrderWire {
  trade_no: string;
  pay_mode: string;
  paid_amount: string;
  bonus: string;
  credit_amount: string;
  rate: number;
  mode: string;
  expire_at: string;
  app_pay_params?: AppPayParamsWire;
  qr_code_url?: string;
}

/** GET /me/recharge/orders/{trade_no}. */
export interface RechargeOrderStateWire {
  trade_no: string;
  /** "PENDING", "SUCCESS" or "CLOSED". */
  state: string;
  recharge_time?: string;
}

/** An enterprise of GET /customer/portal/companies. */
export interface PortalCompanyWire {
  company_id: string;
  company_name: string;
}
