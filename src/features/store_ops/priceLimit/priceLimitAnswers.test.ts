import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import {
  priceLimitSubmitFailureText,
  readPriceLimitProducts,
  readPriceLimitSubmitResult,
} from './priceLimitAnswers';

function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('priceLimitSubmitFailureText', () => {
  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), '连接超时，请检查网络'],
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), '网络连接失败'],
    ['an aborted request', new AxiosError('Request aborted', 'ECONNABORTED'), '网络连接失败'],
    ['a text detail', answered(422, { detail: '门店价格超出允许范围' }), '门店价格超出允许范围'],
    ['a detail that is no text', answered(422, { detail: [{ msg: 'x' }] }), '[{"msg":"x"}]'],
    ['a 500 without a map body', answered(500, '<html>busy</html>'), '服务器错误 (500)'],
    ['a map without detail', answered(502, { message: 'bad gateway' }), '服务器错误 (502)'],
    ['any other error', new TypeError('x is undefined'), '提交失败'],
  ])('%s', (_case, error, text) => {
    expect(priceLimitSubmitFailureText(error)).toBe(text);
  });
});

describe('reading the answers', () => {
  it('reads product ids and figures in text form and whole numbers', () => {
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
