// The Me area's answers as the service sends them, declared once: api.ts reads them into the
// page's read models, and the simulated service builds its answers against them.

/** A figure of the figures card: label and value. */
export interface StatWire {
  l: string;
  v: string;
}

/** A customer of a partner still waiting to go live; older rows come without their code. */
export interface PendingCustomerWire {
  name: string;
  contact: string;
  status: string;
  code?: string;
}

export interface OverviewBalanceWire {
  value: string;
  last_month_fee?: string;
  this_month_fee?: string;
  owe?: string;
}

export interface OverviewFeeWire {
  store: string;
  fee: string;
}

export interface OverviewMessageWire {
  title: string;
  time: string;
  unread: boolean;
}

/** GET /me/overview: one answer per kind of user (partner, admin, enterprise or staff). */
export interface MeOverviewWire {
  partner?: { stats: StatWire[]; pending_customers: PendingCustomerWire[]; is_agent?: boolean | null };
  admin?: { finance_enabled: boolean; stats: StatWire[] };
  stats?: StatWire[];
  balance: OverviewBalanceWire;
  fees: OverviewFeeWire[];
  messages: OverviewMessageWire[];
  is_direct?: boolean;
  invoice?: { customer?: boolean; partner_settle?: boolean };
}
