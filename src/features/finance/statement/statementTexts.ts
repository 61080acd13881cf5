// The texts of the operating-fee statement: title, month, the confirmation notice, the platform
// hints.
import { toDoubleOrZero } from '@/ui/format/formatters';
import { deepOrange, green700, grey600, red600 } from '@/ui/theme/palette';
import { textAt } from '@/foundation/api/json';
import type { OpFeeStatement, StatementFigures } from './statementAnswers';

/** The sales platforms of a statement, in their fixed order. */
export const platformNames: readonly (readonly [key: string, name: string])[] = [
  ['meituan', '美团'],
  ['ele', '淘宝闪购'],
];

export const platformName = (key: string) => platformNames.find(([k]) => k === key)?.[1] ?? key;

/** The keys of `platformNames` that the statement's platforms hold, in that order. */
export function statementPlatformKeys(platforms: Readonly<Record<string, unknown>>): string[] {
  return platformNames.map(([key]) => key).filter((key) => Object.hasOwn(platforms, key));
}

export const monthIsValid = (month: string) => /^\d{4}-\d{2}$/.test(month);

const monthNumber = (month: string) => Number(month.slice(5));

/** "2025年3月运营费账单" for 2025-03; "运营费账单" for anything else. */
export function statementTitle(month: string): string {
  return monthIsValid(month) ? `${month.slice(0, 4)}年${monthNumber(month)}月运营费账单` : '运营费账单';
}

/** "3月" for 2025-03; empty for anything else. */
export function monthLabel(month: string): string {
  return monthIsValid(month) ? `${monthNumber(month)}月` : '';
}

/** A date and time without its seconds: texts longer than 16 characters are cut there. */
export function shortTime(value: unknown): string {
  const text = textAt({ value }, 'value');
  return text.length > 16 ? text.slice(0, 16) : text;
}

/** A count rounded to a whole number, "," between groups of three digits. */
export function groupedCount(value: unknown): string {
  return String(Math.round(toDoubleOrZero(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** What to check before confirming, by the platforms present. */
export function reconcileHint(platforms: Readonly<Record<string, unknown>>): string {
  const names = statementPlatformKeys(platforms).map(platformName);
  if (names.length === 0) return '建议核对后';
  if (names.length === 1) return `建议核对${names[0]}账单后`;
  return `建议分别核对${names.join('、')}后`;
}

export interface StatementNotice {
  text: string;
  color: string;
}

export function confirmationNotice(
  statement: OpFeeStatement,
  platforms: Readonly<Record<string, unknown>>,
): StatementNotice {
  switch (statement.status) {
    case 'CONFIRMED':
      return {
        text: `✓ ${statement.confirm_user_name} 已于 ${shortTime(statement.confirm_time)} 确认本月账单。`,
        color: green700,
      };
    case 'AUTO_CONFIRMED':
      return {
        text: `截止日前未确认，已于 ${shortTime(statement.confirm_time)} 视为确认。如有问题请联系客户经理。`,
        color: green700,
      };
    case 'DISPUTED':
      return { text: '您提出的疑问正在处理中，处理结果会显示在本页下方。', color: red600 };
    default: {
      const lead = statement.updated ? '账单已按最新平台账单更新，请重新核对。' : '本月账单待确认。';
      const deadline = statement.deadline_date;
      const tail =
        deadline === '' ? '确认或提出疑问。' : `，在 ${deadline}（含当天）前确认或提出疑问，逾期视为确认。`;
      return { text: lead + reconcileHint(platforms) + tail, color: deepOrange };
    }
  }
}

/** The line of the platform check card that says whether the figures match the platform's bill. */
export function platformCheckChip(figures: StatementFigures, key: string): StatementNotice {
  const name = platformName(key);
  if (figures.hasTxn) {
    const where = key === 'meituan' ? '「账单详情 · 汇总信息」' : '「销售账单汇总」';
    const except = key === 'meituan' ? '（推广账户充值除外）' : '';
    return { text: `与${name}后台${where}逐行一致${except}，可直接对照`, color: green700 };
  }
  return { text: `本月没有${name}账单数据`, color: grey600 };
}
