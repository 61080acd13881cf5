/*
 * Checks the texts and figures of the trend card with tables of input and expected result. The
 * estimate and bucket cases send raw JSON through `readTrendBucket` first, so they cover the
 * reader's handling of malformed values together with the calculation that follows. The error
 * cases build Axios failures by hand, without any request.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import {
  bucketValue,
  groupNumberText,
  trendChangeText,
  trendErrorText,
  trendEstimate,
  trendFigureText,
  trendValueLabel,
} from './trendTexts';

import { readTrendBucket } from './trendAnswer';

/**
 * The status and body sit on the response, the fifth argument; the same `config` serves the error
 * and its response.
 */
function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR', config, null, { status, statusText: '', headers: {}, config, data });
}

describe('trend texts', () => {
  it.each([
    ['1234567.50', '1,234,567.50'],
    ['-1234', '-1,234'],
    ['999', '999'],
    ['-0.50', '-0.50'],
  ])('groupNumberText(%s) = %s', (text, grouped) => expect(groupNumberText(text)).toBe(grouped));

  it.each([
    ['sales', 123456.78, false, '12.35万'],
    ['sales', 123456.78, true, '123,456.78'],
    ['sales', 4116.666, false, '4,116.67'],
    ['orders', 1234, false, '1,234'],
    ['orders', 0, false, '0'],
    ['profit', 0, false, '0.00'],
    ['profit', -12345, false, '-1.23万'],
  ])('trendFigureText(%s, %s, expanded %s) = %s', (metric, x, expanded, text) =>
    expect(trendFigureText(metric, x, expanded)).toBe(text),
  );

  // The 万 threshold is tested before rounding, so 9999.5 stays below 10000 and then rounds to
  // '10,000'. -0.4 rounds to zero and must show no minus sign.
  it.each([
    [12345, '1.23万'],
    [-12345, '-1.23万'],
    [9999.5, '10,000'],
    [-1234.4, '-1,234'],
    [-2.5, '-3'],
    [0, '0'],
    [-0.4, '0'],
  ])('trendValueLabel(%s) = %s', (x, text) => expect(trendValueLabel(x)).toBe(text));

  it.each([
    [80, 100, '-20.0%'],
    [100, 100, '+0.0%'],
    [5, 0, ''],
    // A loss that shrinks is a rise: the base is taken as its size.
    [-50, -100, '+50.0%'],
    [-150, -100, '-50.0%'],
  ])('change of %s against %s is "%s"', (current, previous, text) =>
    expect(trendChangeText(current, previous)).toBe(text),
  );

  // 1000 / 10 * 30 = 3000. The text '10' is read as 0 elapsed, which gives no estimate.
  it.each([
    [{ partial: true, elapsed: 10, total: 30 }, 1000, 3000],
    [{ partial: true, elapsed: 0, total: 30 }, 1000, null],
    [{ partial: true, elapsed: 30, total: 30 }, 1000, null],
    [{ partial: false, elapsed: 10, total: 30 }, 1000, null],
    [{ partial: true, elapsed: '10', total: 30 }, 1000, null],
  ])('trendEstimate(%j, %s) = %s', (bucket, value, estimate) =>
    expect(trendEstimate(readTrendBucket(bucket), value)).toBe(estimate),
  );

  // The 403 text wins over the detail the body carries.
  it.each([
    ['a 403', httpError(403, { detail: '没有权限' }), '无访问权限'],
    ['a detail', httpError(500, { detail: '维护中' }), '维护中'],
    ['a bare status', httpError(502, '<html>'), 'HTTP 502'],
    ['anything else', new Error('timeout\nat line 2'), 'timeout'],
  ])('trendErrorText of %s', (_, error, text) => expect(trendErrorText(error)).toBe(text));
});

describe('trend buckets', () => {
  // Figures sit in a Map, so 'toString' finds no inherited member, while a channel really named
  // 'constructor' is read like the others.
  it.each([
    [{ series: { meituan: { sales: 120.5 } } }, 'meituan', 120.5],
    [{ series: { meituan: { sales: '120' } } }, 'meituan', 0],
    [{ series: { meituan: 'none' } }, 'meituan', 0],
    [{ series: { meituan: { sales: 1 } } }, 'ele', 0],
    [{ series: { constructor: { sales: 1 } } }, 'toString', 0],
    [{}, 'all', 0],
  ])('reads %j for channel %s as %s', (bucket, channel, value) => {
    expect(bucketValue(readTrendBucket(bucket), channel, 'sales')).toBe(value);
  });
});
