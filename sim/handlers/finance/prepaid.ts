// The prepaid service-fee accounts of the demo enterprise: the companies a user tops up, and the
// movements of the user's account. One store of truth, so the Me page's balance, the balance
// records and the recharge pages read the same figures.
//
// Simulated rules (docs/demo.md lists them):
// - the account is that of the user's first company (仁和大药房连锁 for "customer" and "multi");
//   its balance and arrears are the company's, its records the company's movements, newest first;
// - the seeded movements lie in the last three weeks, counted back from the moment of the seed;
// - a paid recharge pays off the arrears first, then raises the balance by what it credits and
//   adds one top-up record; users without a company have an empty account.
import { db, registerSeed } from '../../db';

export interface SimRechargeCompany {
  company_id: string;
  company_name: string;
  balance: number;
  owe: number;
  pay_mode: string;
  min_amount_fen?: number;
  max_amount_fen?: number;
  presets_fen?: number[];
  offline_message?: string;
  tiers?: { dayFrom: number; dayTo: number; rate: number; mode: string }[];
  threshold?: string;
}

export interface SimBalanceRecord {
  /** The movement in yuan (signed); not sent. */
  value: number;
  type: 'recharge' | 'deduct';
  type_label: string;
  amount: string;
  remark: string;
  company: string;
  time: string;
}

const storeNames = [
  '文三路店',
  '古墩路店',
  '湖墅南路店',
  '解放路店',
  '江南大道店',
  '中山西路店',
  '天童南路店',
  '解放北路店',
  '柯桥万达店',
];

export const round2 = (x: number) => Math.round(x * 100) / 100;

/** "1,234.50": two decimals, grouped. */
export function groupedMoney(value: number): string {
  return round2(value)
    .toFixed(2)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "¥1,234.50"; "-¥12.00" below zero. */
export function yuanText(value: number): string {
  return `${value < 0 ? '-' : ''}¥${groupedMoney(Math.abs(value))}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the records show it: "2026-12-30 09:17". */
export function recordTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

function seedCompanies(): Record<string, SimRechargeCompany[]> {
  const chain: SimRechargeCompany = {
    company_id: 'C1001',
    company_name: '仁和大药房连锁有限公司',
    balance: 8650,
    owe: 1234.5,
    pay_mode: 'scan',
    tiers: [
      { dayFrom: 1, dayTo: 10, rate: 0.05, mode: 'bonus' },
      { dayFrom: 11, dayTo: 20, rate: 0.03, mode: 'bonus' },
    ],
    threshold: '500',
  };
  const ningbo: SimRechargeCompany = {
    company_id: 'C1002',
    company_name: '仁和医药（宁波）有限公司',
    balance: 2310,
    owe: 0,
    pay_mode: 'app',
    tiers: [{ dayFrom: 1, dayTo: 31, rate: 0.95, mode: 'discount' }],
    threshold: '1000',
  };
  const shaoxing: SimRechargeCompany = {
    company_id: 'C1003',
    company_name: '仁和大药房（绍兴）有限公司',
    balance: 420.8,
    owe: 0,
    pay_mode: 'offline',
    offline_message: '绍兴公司的服务费按季度线下结算，请联系客户经理孙晓东（0575-8512 3360）办理缴费。',
  };
  return {
    U00003: [chain, ningbo, shaoxing],
    U00005: [{ ...chain, pay_mode: 'app' }],
  };
}

/** 45 movements, newest first, one every 11 hours back from now; every fifth a top-up. */
function seedRecords(company: string, now: number): SimBalanceRecord[] {
  const records: SimBalanceRecord[] = [];
  for (let i = 0; i < 45; i++) {
    const time = recordTime(new Date(now - (i * 11 + 1) * 3600_000 - ((i * 17) % 60) * 60_000));
    if (i % 5 === 2) {
      const paid = [1000, 2000, 500, 3000, 1000][Math.floor(i / 5) % 5];
      const bonus = paid >= 1000 ? paid * 0.05 : 0;
      records.push({
        value: paid + bonus,
        type: 'recharge',
        type_label: '在线预存',
        amount: `+¥${groupedMoney(paid + bonus)}`,
        remark:
          bonus > 0
            ? `微信支付 ¥${groupedMoney(paid)} · 含返赠 ¥${groupedMoney(bonus)}`
            : `微信支付 ¥${groupedMoney(paid)}`,
        company,
        time,
      });
    } else {
      const fee = 18 + ((i * 37) % 230) + ((i * 13) % 100) / 100;
      records.push({
        value: -fee,
        type: 'deduct',
        type_label: '运营费扣款',
        amount: `-¥${groupedMoney(fee)}`,
        remark: `仁和大药房（${storeNames[i % storeNames.length]}）订单运营费`,
        company: i % 3 === 0 ? '' : company,
        time,
      });
    }
  }
  return records;
}

declare module '../../db' {
  interface SimDb {
    /** Each user's companies that take prepayments. */
    rechargeCompanies?: Record<string, SimRechargeCompany[]>;
    /** Each user's balance movements, newest first. */
    balanceLedgers?: Record<string, SimBalanceRecord[]>;
  }
}

registerSeed(() => {
  const companies = seedCompanies();
  const now = Date.now();
  const ledgers: Record<string, SimBalanceRecord[]> = {};
  for (const [userCode, list] of Object.entries(companies))
    ledgers[userCode] = seedRecords(list[0].company_name, now);
  return { rechargeCompanies: companies, balanceLedgers: ledgers };
});

export function companiesOf(userCode: string): SimRechargeCompany[] {
  return db.rechargeCompanies?.[userCode] ?? [];
}

/** Lets a test change a seeded company of a user. */
export function rechargeCompanyOf(userCode: string, companyId: string): SimRechargeCompany | undefined {
  return companiesOf(userCode).find((c) => c.company_id === companyId);
}

/** The company whose account the Me page and the balance records show. */
export function accountCompanyOf(userCode: string): SimRechargeCompany | undefined {
  return companiesOf(userCode)[0];
}

/** The user's account movements, newest first (empty without an account). */
export function balanceRecordsOf(userCode: string): SimBalanceRecord[] {
  return db.balanceLedgers?.[userCode] ?? [];
}

const monthOfTime = (time: string) => time.slice(0, 7);

/** The month's summary: this month's top-ups and deductions lead from last month's balance to now. */
export function balanceSummaryOf(userCode: string, now = new Date()) {
  const balance = accountCompanyOf(userCode)?.balance ?? 0;
  const month = recordTime(now).slice(0, 7);
  const thisMonth = balanceRecordsOf(userCode).filter((r) => monthOfTime(r.time) === month);
  const recharge = thisMonth.filter((r) => r.value > 0).reduce((s, r) => s + r.value, 0);
  const deduct = thisMonth.filter((r) => r.value < 0).reduce((s, r) => s - r.value, 0);
  return {
    current_balance: yuanText(balance),
    last_month_balance: yuanText(balance - recharge + deduct),
    month_recharge: `¥${groupedMoney(recharge)}`,
    month_deduct: `¥${groupedMoney(deduct)}`,
  };
}

/**
 * Books a paid recharge: the arrears are paid off first, the balance rises by the credit, and the
 * user's account gets its top-up record when the company is the account's.
 */
export function bookRecharge(
  userCode: string,
  companyId: string,
  amount: number,
  paid: number,
  credit: number,
  bonus: number,
  mode: string,
  at: Date,
): void {
  const company = rechargeCompanyOf(userCode, companyId);
  if (!company) return;
  const paidOff = Math.min(company.owe, amount);
  company.owe = round2(company.owe - paidOff);
  company.balance = round2(company.balance + credit);
  if (company !== accountCompanyOf(userCode)) return;
  const ledgers = (db.balanceLedgers ??= {});
  const parts = [`微信支付 ¥${groupedMoney(paid)}`];
  if (paidOff > 0) parts.push(`抵扣欠费 ¥${groupedMoney(paidOff)}`);
  if (bonus > 0) parts.push(`${mode === 'discount' ? '优惠' : '含返赠'} ¥${groupedMoney(bonus)}`);
  (ledgers[userCode] ??= []).unshift({
    value: credit,
    type: 'recharge',
    type_label: '在线预存',
    amount: `+¥${groupedMoney(credit)}`,
    remark: parts.join(' · '),
    company: company.company_name,
    time: recordTime(at),
  });
}
