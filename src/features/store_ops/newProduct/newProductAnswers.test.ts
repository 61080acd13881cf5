/*
 * Checks the price rules and the texts built from them as pure functions, with tables of input and
 * expected output, so no service or rendered view is needed. The cases follow a price from typing,
 * through parsing and the below-cost warning, to the request body and the text for its answer.
 */
import {
  belowCostText,
  confirmationBody,
  confirmationOutcomeText,
  keepPriceText,
  parseRetailPrice,
} from './newProductAnswers';

describe('new-product pricing rules', () => {
  it.each([
    ['12.34567', '12.3456'],
    ['12a', '12'],
    ['a12', ''],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['-3', ''],
  ])('keeps %j of the typed price as %j', (typed, kept) => {
    expect(keepPriceText(typed)).toBe(kept);
  });

  it.each([
    ['0', 0],
    ['12.', 12],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['  ', null],
  ])('reads the price %j as %j', (text, price) => {
    expect(parseRetailPrice(text)).toBe(price);
  });

  it('writes the price in its shortest form with a decimal and the cost with two', () => {
    expect(belowCostText(12, 12.5)).toBe('零售价 ¥12.0 低于采购成本 ¥12.50，确认继续？');
    expect(belowCostText(9.99, 10)).toBe('零售价 ¥9.99 低于采购成本 ¥10.00，确认继续？');
  });

  it('sends the price always and the other keys in order only when not empty', () => {
    // Comparing entries as an array also checks the key order, which toEqual on two objects would
    // ignore. The price 0 shows that a falsy price is still sent.
    expect(
      Object.entries(confirmationBody(0, { categoryId: 'C0101', categoryName: null, gspType: '' })),
    ).toEqual([
      ['sale_price', 0],
      ['category', 'C0101'],
    ]);
    expect(
      Object.keys(confirmationBody(3, { categoryId: '7', categoryName: '胃药', gspType: '01' })),
    ).toEqual(['sale_price', 'category', 'category_name', 'gsp_type']);
  });

  // A DONE answer ignores its message, while a null data ends in the failure text.
  it.each([
    [{ data: { status: 'DONE', message: 'x' } }, '建档成功'],
    [{ data: { status: 'SKIPPED' } }, '已存在同条码商品，已略过'],
    [{ data: { status: 'DRYRUN', message: '' } }, '预检通过（dry-run，未写库）'],
    [{ data: { status: 'DRYRUN' }, msg: '仅预检' }, '仅预检'],
    [{ data: { status: 'FAILED' } }, '建档失败：'],
    [{ data: { status: 'FAILED' }, msg: '主档拒绝' }, '建档失败：主档拒绝'],
    [{ data: null }, '建档失败：'],
  ])('tells the outcome %j as %j', (answer, text) => {
    expect(confirmationOutcomeText(answer)).toBe(text);
  });
});
