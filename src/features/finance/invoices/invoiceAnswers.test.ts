/*
 * Feeds loosely typed answers to the invoice and settlement readers and pins down which odd values
 * are converted, which become a default and which are refused.
 */
import { readSettleApplies } from '../settle/settleAnswers';
import { readInvoiceApplies, readInvoiceCompanies, readInvoiceProfile } from './invoiceAnswers';

describe('reading the invoice and settlement answers', () => {
  it.each([
    [42, 42],
    [42.9, 42],
    ['42', 42],
    ['42abc', 42],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('an invoice id %j opens invoice %s', (id, opened) => {
    // Numbers lose their fraction, and text gives its leading digits, so "42abc" opens 42. NaN is
    // of type number but not finite, hence 0.
    expect(readInvoiceApplies({ items: [{ id }] })[0].id).toBe(opened);
  });

  it.each([
    [7, 7],
    [7.8, 7],
    ['7', 7],
    ['7a', 0],
    [' 7', 0],
    [null, 0],
  ])('a statement id %j opens statement %s', (id, opened) => {
    // Statement ids are stricter than invoice ids: "7a" and " 7" both give 0.
    expect(readSettleApplies({ items: [{ id }] })[0].id).toBe(opened);
  });

  it('tells a profile key that is there from one that is absent or null', () => {
    expect(readInvoiceProfile({ tax_no: 123, phone: null, address: {} })).toMatchObject({
      tax_no: '123',
      phone: undefined,
      address: '',
      bank_name: undefined,
    });
    expect(readInvoiceProfile('profile')).toBeUndefined();
  });

  it('reads a sent-back reason that is there, also an empty one', () => {
    // An empty reason must survive as text; only null turns into undefined.
    const [returned, plain] = readSettleApplies({ items: [{ reject_reason: '' }, { reject_reason: null }] });
    expect(returned.reject_reason).toBe('');
    expect(plain.reject_reason).toBeUndefined();
  });

  it.each([
    ['a list', []],
    ['items as a map', { items: {} }],
    ['an item that is no map', { items: ['C1'] }],
  ])('refuses %s', (_case, answer) => {
    // Each shape breaks at a different depth: the answer itself, its items, then one entry.
    expect(() => readInvoiceCompanies(answer)).toThrow('返回数据格式错误');
    expect(() => readSettleApplies(answer)).toThrow('返回数据格式错误');
  });
});
