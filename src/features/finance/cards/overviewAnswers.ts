// Reading a finance card's overview answer. Every money value is a text formatted by the service;
// a part that is absent or no map reads as empty, so its figures show "¥0.00".
import { intAt, isMap, nonEmptyTextAt, textAt, type JsonMap } from '@/foundation/api/json';

export interface FinanceIncome {
  total: string;
  partner_channel: string;
  direct: string;
  /** The platform's other items; the card links to them only when present. */
  other: string | undefined;
}

export interface FinanceReceived {
  total: string | undefined;
  partner_channel: string;
  direct: string;
}

export interface FinanceArrears {
  total: string;
  customer_count: number;
}

/** The month of a partner or of the platform; the partner card reads a subset. */
export interface FinanceOverview {
  income: FinanceIncome;
  /** Only the platform answers it; absent means "仅合伙人渠道". */
  received: FinanceReceived | undefined;
  received_operating_fee: string;
  customer_prepaid_beginning: string;
  arrears: FinanceArrears;
}

const mapOrUndefined = (value: unknown): JsonMap | undefined => (isMap(value) ? value : undefined);

export function readFinanceOverview(body: JsonMap): FinanceOverview {
  const income = mapOrUndefined(body.income);
  const received = mapOrUndefined(body.received);
  const arrears = mapOrUndefined(body.arrears);
  return {
    income: {
      total: textAt(income, 'total', '¥0.00'),
      partner_channel: textAt(income, 'partner_channel', '¥0.00'),
      direct: textAt(income, 'direct', '¥0.00'),
      other: nonEmptyTextAt(income, 'other'),
    },
    received: received && {
      total: nonEmptyTextAt(received, 'total'),
      partner_channel: textAt(received, 'partner_channel', '¥0.00'),
      direct: textAt(received, 'direct', '¥0.00'),
    },
    received_operating_fee: textAt(body, 'received_operating_fee', '¥0.00'),
    customer_prepaid_beginning: textAt(body, 'customer_prepaid_beginning', '¥0.00'),
    arrears: { total: textAt(arrears, 'total', '¥0.00'), customer_count: intAt(arrears, 'customer_count') },
  };
}

/** What the cards show before their first answer. */
export const emptyFinanceOverview: FinanceOverview = readFinanceOverview({});
