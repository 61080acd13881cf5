/*
 * Table-driven checks of the profit views' plain functions, run without rendering or a server. The
 * path builders are compared as whole URLs, the text helpers by their exact output, and the
 * products reader by the members that tell an absent value from an unreadable one.
 */
import { clipText } from '@/ui/format/formatters';
import { profitProductsPath, profitStoresPath, profitStructurePath } from '../api';
import { readProfitProducts } from './profitAnswers';
import { erosionText, orderedBuckets } from './profitTexts';

describe('profit request paths', () => {
  // Whole strings are compared, so the order of the query parameters counts too. An empty store id
  // leaves out store_id, and a direction, sort or bucket that isn't passed leaves no trace in the
  // path.
  it.each([
    [profitStructurePath('today', 'all', ''), '/api/v1/home/profit/structure?range=today&channel=all'],
    [
      profitStructurePath('7d', 'meituan', '2002'),
      '/api/v1/home/profit/structure?range=7d&channel=meituan&store_id=2002',
    ],
    [
      profitProductsPath({
        range: 'today',
        channel: 'all',
        limit: 5,
        storeId: '',
        direction: 'top',
        sort: 'profit',
      }),
      '/api/v1/home/profit/products?range=today&channel=all&limit=5&direction=top&sort=profit',
    ],
    [
      profitProductsPath({
        range: '30d',
        channel: 'ele',
        limit: 20,
        storeId: '3001',
        direction: 'bottom',
        sort: 'margin',
      }),
      '/api/v1/home/profit/products?range=30d&channel=ele&limit=20&store_id=3001&direction=bottom&sort=margin',
    ],
    [
      profitProductsPath({ range: 'yesterday', channel: 'all', limit: 20, storeId: '', bucket: 'expiring' }),
      '/api/v1/home/profit/products?range=yesterday&channel=all&limit=20&bucket=expiring',
    ],
    [profitStoresPath('7d', 'ele'), '/api/v1/home/profit/stores?range=7d&channel=ele'],
    // An odd store id stays one query value.
    [
      profitStructurePath('today', 'all', 'a&b=c'),
      '/api/v1/home/profit/structure?range=today&channel=all&store_id=a%26b%3Dc',
    ],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('profit texts', () => {
  // Only finite numbers count, so the string '3.1' reads like a missing value. 2.46 is rounded to
  // 2.5 behind the minus sign; −1.2 is below zero, so the sign turns to plus and the absolute
  // value follows.
  it.each([
    [2.46, '−2.5pp'],
    [0, '−0.0pp'],
    [undefined, '−0.0pp'],
    ['3.1', '−0.0pp'],
    [-1.2, '+1.2pp'],
  ])('erosion %j reads %s', (value, text) => {
    expect(erosionText(value)).toBe(text);
  });

  it('orders the buckets clearance, expiring, traffic and hides other keys', () => {
    const buckets = [
      { key: 'traffic', n: 1 },
      { key: 'regular', n: 2 },
      { key: 'clearance', n: 3 },
      { key: 'expiring', n: 4 },
      { key: 'clearance', n: 5 },
      { n: 6 },
    ];
    // The n values tell buckets with equal keys apart: clearance yields 3 and 5 in input order,
    // then expiring 4, then traffic 1. The regular bucket and the one without a key match nothing.
    expect(orderedBuckets(buckets).map((b) => b.n)).toEqual([3, 5, 4, 1]);
  });

  // The limit is ten characters and the ellipsis comes on top of them: the first name has eleven
  // and loses its last, the second has exactly ten and stays whole.
  it.each([
    ['仁和大药房（文三路店）', '仁和大药房（文三路店…'],
    ['仁和大药房（文三路）', '仁和大药房（文三路）'],
    ['短名', '短名'],
    // User-perceived characters: a family emoji or a flag counts once.
    ['👨‍👩‍👧🇨🇳一二三四五六七八九', '👨‍👩‍👧🇨🇳一二三四五六七八…'],
  ])('clips %s to %s', (text, clipped) => {
    expect(clipText(text, 10)).toBe(clipped);
  });
});

describe('readProfitProducts', () => {
  it.each([
    // Absent hides the cell or line; present but no number shows "—".
    [{}, { sku_count: null, stock_cost_total: undefined, loss_sku_count: null, loss_profit: undefined }],
    [
      { sku_count: '3', stock_cost_total: 'n/a', loss_sku_count: 2.7, loss_profit: -10 },
      { sku_count: 3, stock_cost_total: null, loss_sku_count: 2, loss_profit: -10 },
    ],
  ])('reads the summary %j', (summary, read) => {
    // toMatchObject tells undefined from null here, which is the difference between a hidden cell
    // and a "—".
    expect(readProfitProducts({ items: [], summary }).summary).toMatchObject(read);
  });

  // An empty array is not a map, so the summary is null instead of a summary full of defaults. The
  // item without rank and qty reads null for both, not 0 or an empty text.
  it('has no summary without a map', () => {
    expect(readProfitProducts({ items: [{ name: '风油精' }], summary: [] })).toMatchObject({
      items: [{ name: '风油精', rank: null, qty: null }],
      summary: null,
    });
  });
});
