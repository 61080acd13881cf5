/*
 * Pins down how loosely or strictly the readers take an answer: counts as numeric texts, the
 * settled flag, the cut to three records, and the shapes that are refused.
 */
import {
  readCustomerLedgerAnswer,
  readPartnerCustomerDetail,
  readPartnerSplitAnswer,
} from './drillDownAnswers';

describe('reading the drill-down answers', () => {
  it.each([
    [4, 4],
    ['4', 4],
    ['4家', 0],
    [undefined, 0],
  ])('a count %j reads as %s', (partner_count, count) => {
    expect(readPartnerSplitAnswer({ summary: { partner_count } }).summary.partner_count).toBe(count);
  });

  // Only the boolean false unsettles a month; the text 'false' does not.
  it.each([
    [undefined, true],
    [false, false],
    ['false', true],
  ])('settled %j reads as %s', (settled, read) => {
    expect(readCustomerLedgerAnswer({ settled }).settled).toBe(read);
  });

  it('keeps the first three records of each part of a customer', () => {
    // Four periods go in and the fourth is dropped. The balance part is absent altogether and
    // still reads as an empty list.
    const records = [1, 2, 3, 4].map((n) => ({ period: `2026-0${n}` }));
    const detail = readPartnerCustomerDetail({ bills: { records }, customer: { store_count: '2' } });
    expect(detail.bills.records.map((r) => r.period)).toEqual(['2026-01', '2026-02', '2026-03']);
    expect(detail.customer.store_count).toBe(2);
    expect(detail.balance.records).toEqual([]);
  });

  it.each([
    ['a part that is no map', { customer: 'x' }],
    ['records as a map', { commission: { records: {} } }],
    ['a record that is no map', { balance: { records: [1] } }],
  ])('refuses a customer with %s', (_case, body) => {
    expect(() => readPartnerCustomerDetail(body)).toThrow('返回数据格式错误');
  });
});
