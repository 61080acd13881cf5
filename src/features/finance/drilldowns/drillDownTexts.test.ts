/*
 * Checks, without rendering anything, the plain functions that turn finance answers into bar
 * widths and display texts. Apart from the bar fill, each case sends a partial raw answer through
 * its real reader first, so the expected texts also pin down what the readers put in for absent
 * fields.
 */
import { readFinanceOverview } from '../cards/overviewAnswers';
import { readDirectCustomersSummary, readOtherFinanceItem } from './drillDownAnswers';
import { receivedFigure } from '../cards/PlatformFinanceCard';
import { bucketFill } from './ArrearsAgingPage';
import { otherItemSubtitle } from './FinanceOtherItemsPage';
import { directBreakdown } from './PartnerSplitPage';

const item = readOtherFinanceItem;

describe('drill-down texts', () => {
  // The percentage becomes a fraction held between 0 and 1: 46.5 gives 0.465, 140 stops at 1, and
  // -5 or no value gives 0.
  it.each([
    [46.5, 0.465],
    [100, 1],
    [140, 1],
    [-5, 0],
    [undefined, 0],
  ])('a bucket of %s %% fills %s of its bar', (pct, fill) => {
    expect(bucketFill(pct)).toBe(fill);
  });

  // Without managed_count the whole count part goes, even though 9 and 2 were answered.
  it.each([
    [
      { self_count: 9, managed_count: 4, mixed_count: 1 },
      '自营 9 家 · 自营代运营 4 家 · 两者兼有 1 家 · 平台 100% 自留',
    ],
    [{ self_count: 9, managed_count: 4 }, '自营 9 家 · 自营代运营 4 家 · 平台 100% 自留'],
    [{ self_count: 9, mixed_count: 2 }, '平台 100% 自留'],
  ])('direct breakdown of %j', (direct, text) => {
    expect(directBreakdown(readDirectCustomersSummary(direct))).toBe(text);
  });

  it('names reason, former owner and, for a billed item, its balance', () => {
    expect(otherItemSubtitle(item({ reason: '门店已关停', owner: '衢康', balance: '¥1.00' }), true)).toBe(
      '门店已关停 · 原属 衢康 · 余额 ¥1.00',
    );
    expect(otherItemSubtitle(item({ owner: '' }), true)).toBe('余额 —');
    expect(otherItemSubtitle(item({ reason: '无门店绑定', balance: '¥1.00' }), false)).toBe('无门店绑定');
  });

  // The note splits the sum as soon as `received` is present; a missing total falls back to
  // received_operating_fee.
  it.each([
    [{ received_operating_fee: '¥9.00' }, { value: '¥9.00', note: '仅合伙人渠道' }],
    [
      { received: { partner_channel: '¥1.00' }, received_operating_fee: '¥9.00' },
      { value: '¥9.00', note: '合伙人 ¥1.00 + 直营 ¥0.00' },
    ],
    [
      { received: { total: '¥5.00', direct: '¥2.00' } },
      { value: '¥5.00', note: '合伙人 ¥0.00 + 直营 ¥2.00' },
    ],
    [undefined, { value: '¥0.00', note: '仅合伙人渠道' }],
  ])('received figure of %j', (overview, figure) => {
    expect(receivedFigure(readFinanceOverview(overview ?? {}))).toEqual(figure);
  });
});
