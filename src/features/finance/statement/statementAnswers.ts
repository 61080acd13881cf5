// Reading the portal's statement answers. They are read leniently: a part of the wrong shape counts
// as empty, money and counts as numbers (a numeric text counts, anything else is 0).
import { toDoubleOrZero } from '@/ui/format/formatters';
import { isMap, textAt, textsAt, type JsonMap } from '@/foundation/api/json';
import { platformNames } from './statementTexts';

export interface PortalCompany {
  company_id: string;
  company_name: string;
}

/** The figures of the whole statement or of one platform. */
export interface StatementFigures {
  orders: number;
  revenue: number;
  cost: number;
  review_fee: number;
  profit: number;
  fee: number;
  /** The platform's bill lines are there to compare with. */
  hasTxn: boolean;
  not_started: number;
}

/**
 * Missing texts arrive as empty strings, and the page tests for that, as with `sent_time` and
 * `deadline_date`, not for undefined.
 */
export interface OpFeeStatement {
  /**
   * `confirmationNotice` knows `CONFIRMED`, `AUTO_CONFIRMED` and `DISPUTED`; any other value, an
   * empty one included, is worded as awaiting confirmation.
   */
  status: string;
  status_label: string;
  updated: boolean;
  confirm_user_name: string;
  confirm_time: string;
  deadline_date: string;
  sent_time: string;
  rule: string;
  fee_meituan: number;
  fee_ele: number;
  fee: number;
  carry_in: number;
  tzje: number;
  actual: number;
  prev_balance: number;
  recharge: number;
  end_balance: number;
  /** A whole number; undefined when the answer has no number. */
  version: number | undefined;
}

export interface StatementQuestion {
  status: string;
  status_label: string;
  platform: string;
  category: string;
  submit_user_name: string;
  submit_time: string;
  content: string;
  order_nos: string;
  reply: string;
  handle_time: string;
}

export interface OpFeeStatementAnswer {
  /** False when the answer holds no statement fields at all. */
  hasStatement: boolean;
  statement: OpFeeStatement;
  /** The known platforms the answer has, by key. */
  platforms: Readonly<Record<string, StatementFigures>>;
  all: StatementFigures;
  disputes: StatementQuestion[];
  dispute_categories: string[];
  can_confirm: boolean;
  can_dispute: boolean;
}

/**
 * Gives the readers below something to index whatever came in, so a missing or misshapen part ends
 * as defaults rather than a throw.
 */
const asMap = (value: unknown): JsonMap => (isMap(value) ? value : {});

/**
 * `undefined` is valid input and gives zeros with `hasTxn` false, which `platformFigures` relies
 * on. For `txn` a non-empty array is required: `[{}]` gives true, while the text `'x'` gives false
 * although it has a length. The lines themselves are not read.
 */
export function readStatementFigures(value: unknown): StatementFigures {
  const figures = asMap(value);
  return {
    orders: toDoubleOrZero(figures.orders),
    revenue: toDoubleOrZero(figures.revenue),
    cost: toDoubleOrZero(figures.cost),
    review_fee: toDoubleOrZero(figures.review_fee),
    profit: toDoubleOrZero(figures.profit),
    fee: toDoubleOrZero(figures.fee),
    hasTxn: Array.isArray(figures.txn) && figures.txn.length > 0,
    not_started: toDoubleOrZero(figures.not_started),
  };
}

export function readOpFeeStatement(value: unknown): OpFeeStatement {
  const statement = asMap(value);
  // Stricter than the amounts: `'3'` and infinity give undefined, 3.9 gives 3, and 0 stays a valid
  // version. The number goes out with a confirmation or a question, and the hook sends neither
  // when it is undefined; a default of 0 would name a version the answer did not have.
  const version = statement.version;
  return {
    status: textAt(statement, 'status'),
    status_label: textAt(statement, 'status_label'),
    updated: statement.updated === true,
    confirm_user_name: textAt(statement, 'confirm_user_name'),
    confirm_time: textAt(statement, 'confirm_time'),
    deadline_date: textAt(statement, 'deadline_date'),
    sent_time: textAt(statement, 'sent_time'),
    rule: textAt(statement, 'rule'),
    fee_meituan: toDoubleOrZero(statement.fee_meituan),
    fee_ele: toDoubleOrZero(statement.fee_ele),
    fee: toDoubleOrZero(statement.fee),
    carry_in: toDoubleOrZero(statement.carry_in),
    tzje: toDoubleOrZero(statement.tzje),
    actual: toDoubleOrZero(statement.actual),
    prev_balance: toDoubleOrZero(statement.prev_balance),
    recharge: toDoubleOrZero(statement.recharge),
    end_balance: toDoubleOrZero(statement.end_balance),
    version: typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : undefined,
  };
}

/**
 * An entry that is not a map becomes a question with empty texts instead of being dropped, so the
 * list keeps its length and order.
 */
function readStatementQuestion(value: unknown): StatementQuestion {
  const question = asMap(value);
  return {
    status: textAt(question, 'status'),
    status_label: textAt(question, 'status_label'),
    platform: textAt(question, 'platform'),
    category: textAt(question, 'category'),
    submit_user_name: textAt(question, 'submit_user_name'),
    submit_time: textAt(question, 'submit_time'),
    content: textAt(question, 'content'),
    order_nos: textAt(question, 'order_nos'),
    reply: textAt(question, 'reply'),
    handle_time: textAt(question, 'handle_time'),
  };
}

export function readPortalCompany(company: JsonMap): PortalCompany {
  return { company_id: textAt(company, 'company_id'), company_name: textAt(company, 'company_name') };
}

/**
 * Each part is read on its own, so a broken one does not cost the others. For the two permissions
 * anything but a literal `true` counts as false.
 */
export function readOpFeeStatementAnswer(answer: JsonMap): OpFeeStatementAnswer {
  const platforms = asMap(answer.platforms);
  const known: Record<string, StatementFigures> = {};
  // Walking `platformNames` rather than the answer drops unknown platforms and fixes the order:
  // `jd`, `ele`, `meituan` in gives `meituan`, `ele` out. A known key with a bad value stays, with
  // zero figures, so it still gets a tab.
  for (const [key] of platformNames) {
    if (Object.hasOwn(platforms, key)) known[key] = readStatementFigures(platforms[key]);
  }
  return {
    hasStatement: Object.keys(asMap(answer.statement)).length > 0,
    statement: readOpFeeStatement(answer.statement),
    platforms: known,
    all: readStatementFigures(answer.all),
    disputes: Array.isArray(answer.disputes) ? answer.disputes.map(readStatementQuestion) : [],
    dispute_categories: textsAt(answer, 'dispute_categories'),
    can_confirm: answer.can_confirm === true,
    can_dispute: answer.can_dispute === true,
  };
}

/** The fee of one platform of the statement. */
export function platformFee(statement: OpFeeStatement, key: string): number {
  // Kept in step with `platformNames` by hand: a key added there reads as 0 here until it has its
  // own line.
  if (key === 'meituan') return statement.fee_meituan;
  if (key === 'ele') return statement.fee_ele;
  return 0;
}
