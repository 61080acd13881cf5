/*
 * Tables of inputs and expected results pin down where a stored photo path is shown from and which
 * values count as numbers.
 */
import { resolvePhotoUrl } from './photos';
import { numberOf, parseDecimal } from '@/foundation/api/json';

describe('resolvePhotoUrl', () => {
  it.each([
    ['', ''],
    ['https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['http://img.example.cn/a.jpg', 'http://img.example.cn/a.jpg'],
    ['/uploads/fail-correction/front-1.jpg', `${location.origin}/uploads/fail-correction/front-1.jpg`],
  ])('shows %j from %j', (path, address) => {
    expect(resolvePhotoUrl(path)).toBe(address);
  });
});

// Plain Number() would read "1e3" as 1000 and "" as 0; here both must give null, while U+2212 in
// front of 2.5 still counts as a minus.
describe('strict numbers', () => {
  it.each([
    ['12', 12],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['\u22122.5', -2.5],
    ['12abc', null],
    ['', null],
    ['1e3', null],
    ['Infinity', null],
  ])('parseDecimal(%j) is %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([
    [7, 7],
    ['7', 7],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [[3], null],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});
