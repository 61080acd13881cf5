/*
 * Pins the Chinese wording of the statement page character for character, so a change of text has
 * to be made here as well. The notices and the check lines get their input through the readers of
 * `statementAnswers`, which fill in the fields a case leaves out. The hints take bare maps of
 * platforms.
 */
import {
  confirmationNotice,
  groupedCount,
  platformCheckChip,
  reconcileHint,
  shortTime,
  statementTitle,
} from './statementTexts';
import { readOpFeeStatement, readStatementFigures } from './statementAnswers';

/**
 * The texts look at the keys alone, so empty maps will do as platforms.
 */
const both = { meituan: {}, ele: {} };

describe('statement texts', () => {
  it.each([
    ['no platforms', {}, '建议核对后'],
    ['only ele', { ele: {} }, '建议核对淘宝闪购账单后'],
    ['both, in the fixed order', { ele: {}, meituan: {} }, '建议分别核对美团、淘宝闪购后'],
    ['an unknown platform only', { jd: {} }, '建议核对后'],
  ])('hints at the bills to check with %s', (_, platforms, hint) => {
    expect(reconcileHint(platforms)).toBe(hint);
  });

  // `SOMETHING` lands in the default branch and reads like `SENT`; an empty deadline also drops
  // the words on late confirmation.
  it.each([
    [
      { status: 'SENT', deadline_date: '2026-06-10' },
      both,
      '本月账单待确认。建议分别核对美团、淘宝闪购后，在 2026-06-10（含当天）前确认或提出疑问，逾期视为确认。',
    ],
    [
      { status: 'SENT', updated: true, deadline_date: '' },
      { ele: {} },
      '账单已按最新平台账单更新，请重新核对。建议核对淘宝闪购账单后确认或提出疑问。',
    ],
    [{ status: 'SOMETHING' }, {}, '本月账单待确认。建议核对后确认或提出疑问。'],
    [
      { status: 'CONFIRMED', confirm_user_name: '李静', confirm_time: '2026-11-04 16:42:18' },
      both,
      '✓ 李静 已于 2026-11-04 16:42 确认本月账单。',
    ],
    [
      { status: 'AUTO_CONFIRMED', confirm_time: '2026-10-11 00:00' },
      both,
      '截止日前未确认，已于 2026-10-11 00:00 视为确认。如有问题请联系客户经理。',
    ],
    [{ status: 'DISPUTED' }, both, '您提出的疑问正在处理中，处理结果会显示在本页下方。'],
  ])('writes the notice of %o', (statement, platforms, text) => {
    expect(confirmationNotice(readOpFeeStatement(statement), platforms).text).toBe(text);
  });

  it('reads small values the way the page shows them', () => {
    // Rounding comes before grouping: 12345.6 becomes 12346, then 12,346.
    expect(groupedCount(12345.6)).toBe('12,346');
    expect(groupedCount('1234567')).toBe('1,234,567');
    expect(groupedCount({})).toBe('0');
    expect(shortTime('2026-11-04 16:42:18')).toBe('2026-11-04 16:42');
    expect(shortTime('2026-11-04')).toBe('2026-11-04');
    expect(shortTime(null)).toBe('');
    expect(statementTitle('2025-03')).toBe('2025年3月运营费账单');
    // A one-digit month fails the pattern, so the title goes without a date.
    expect(statementTitle('2025-3')).toBe('运营费账单');
  });

  it('tells whether the platform bill can be compared line by line', () => {
    expect(platformCheckChip(readStatementFigures({ txn: [{}] }), 'meituan').text).toBe(
      '与美团后台「账单详情 · 汇总信息」逐行一致（推广账户充值除外），可直接对照',
    );
    expect(platformCheckChip(readStatementFigures({ txn: [{}] }), 'ele').text).toBe(
      '与淘宝闪购后台「销售账单汇总」逐行一致，可直接对照',
    );
    // A text has a length too, but it does not count as bill lines.
    expect(platformCheckChip(readStatementFigures({ txn: 'x' }), 'ele').text).toBe(
      '本月没有淘宝闪购账单数据',
    );
  });
});
