/*
 * Hand-made maps go through the two readers and the typed results are checked: some missing or
 * mistyped values take a default, some become undefined and some stop the read with an error. The
 * single-bill cases call readMonthlyBill directly, while the refusals go through readBillsAnswer,
 * which checks the nested lists before it converts a bill.
 */
import { readBillsAnswer, readMonthlyBill } from './billAnswers';

describe('reading the bills answer', () => {
  it.each([
    ['absent', {}, 'legacy'],
    ['empty', { kind: '' }, 'legacy'],
    ['not a text', { kind: {} }, 'legacy'],
    ['given', { kind: 'stmt' }, 'stmt'],
  ])('a kind %s reads as %s', (_case, bill, kind) => {
    expect(readMonthlyBill(bill).kind).toBe(kind);
  });

  it.each([
    ['a number', { amount: 12.5, gross_profit: -3 }, 12.5, -3],
    ['a numeric text', { amount: ' 12.50 ', gross_profit: '0' }, 12.5, 0],
    ['absent', {}, 0, undefined],
    ['of another kind', { amount: '12元', gross_profit: true }, 0, undefined],
  ])('money as %s', (_case, bill, amount, profit) => {
    expect(readMonthlyBill(bill)).toMatchObject({ amount, gross_profit: profit });
  });

  it('keeps a note as answered, so only an absent one takes the pending default', () => {
    expect(readMonthlyBill({ note: '' }).note).toBe('');
    expect(readMonthlyBill({}).note).toBeUndefined();
    expect(readMonthlyBill({ note: 7 }).note).toBe('7');
  });

  it('counts a company\u2019s stores from its lines when the answer gives no whole count', () => {
    // One company with two empty store lines, so the fallback count is 2 and can't be confused
    // with the answered 5. The text '5' is no whole number and also gives 2.
    const bill = (store_count: unknown) =>
      readMonthlyBill({ companies: [{ store_count, stores: [{}, {}] }] }).companies[0];
    expect(bill(5).store_count).toBe(5);
    expect(bill('5').store_count).toBe(2);
    expect(bill(undefined).store_count).toBe(2);
  });

  it.each([
    ['bills as a map', { bills: {} }],
    ['a bill that is no map', { bills: [1] }],
    ['companies as a text', { bills: [{ companies: 'x' }] }],
    ['stores of another kind', { bills: [{ companies: [{ stores: {} }] }] }],
    ['a summary list', { summary: [] }],
  ])('refuses %s', (_case, data) => {
    expect(() => readBillsAnswer(data)).toThrow('返回数据格式错误');
  });

  it('counts a summary without a whole bill count as the bills', () => {
    const answer = readBillsAnswer({ summary: { bill_count: '3' }, bills: [] });
    // The text '3' isn't converted: bill_count stays undefined, while the missing total still gets
    // its default.
    expect(answer.summary).toEqual({ total_amount: '¥0.00', bill_count: undefined });
  });
});
