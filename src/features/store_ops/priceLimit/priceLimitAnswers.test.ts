/*
 * Checks how raw answers become typed rows. Ids turn into text and missing fields into defaults,
 * while a wrong shape throws, which the page then reports as a failure.
 */
import { readPriceLimitProducts, readPriceLimitSubmitResult } from './priceLimitAnswers';

describe('reading the answers', () => {
  it('reads product ids and figures in text form and whole numbers', () => {
    // The count 2.7 is cut to 2, null limit_prices become an empty map, and the absent spec an
    // empty text.
    const [row] = readPriceLimitProducts({
      products: [
        { pro_id: 1001, name: '阿莫西林胶囊', limit_store_count: 2.7, prices: { a: 8 }, limit_prices: null },
      ],
    });
    expect(row).toMatchObject({
      pro_id: '1001',
      spec: '',
      prices: { a: 8 },
      limit_prices: {},
      limit_store_count: 2,
    });
    expect(readPriceLimitProducts({})).toEqual([]);
  });

  // Unlike a missing list or map, a present value of the wrong type is refused.
  it.each([
    ['a list', []],
    ['products as a map', { products: {} }],
    ['a price text', { products: [{ prices: { a: '8' } }] }],
    ['prices as a list', { products: [{ prices: [8] }] }],
    ['a row that is no map', { products: [1] }],
  ])('refuses %s', (_case, answer) => {
    expect(() => readPriceLimitProducts(answer)).toThrow();
  });

  it('keeps outcome ids as text and counts a missing list as none', () => {
    // The total arrives as the text '4' and is read as a number.
    expect(
      readPriceLimitSubmitResult({
        status: 'PARTIAL',
        total: '4',
        items: [{ pro_id: 1001, store_id: 2001 }],
      }),
    ).toEqual({
      status: 'PARTIAL',
      total: 4,
      success_count: 0,
      fail_count: 0,
      items: [{ pro_id: '1001', store_id: '2001', status: '', msg: '' }],
    });
    expect(readPriceLimitSubmitResult({}).items).toEqual([]);
    expect(() => readPriceLimitSubmitResult('ok')).toThrow();
  });
});
