/*
 * Runs the same value through sibling JSON readers side by side, so a change that makes one read
 * like another fails, and checks the two wordings of shape errors.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  countOf,
  dataMapList,
  mapList,
  numberAt,
  numberOf,
  requireDataMap,
  requireMap,
  textAt,
  textOf,
  textOrJson,
} from './json';

describe('json readers', () => {
  // The areas read numeric texts differently on purpose; these rows pin each reading.
  it.each([
    ['12.5', 12.5, 12.5, 12.5, 0],
    [' 7 ', 7, 7, 7, 7],
    ['\u22123', undefined, -3, 0, 0],
    ['1e3', undefined, null, 1000, 0],
    ['12abc', undefined, null, 0, 0],
    ['0x10', undefined, null, 0, 0],
    ['', undefined, null, 0, 0],
    [4.9, 4.9, 4.9, 4.9, 4],
  ])('reads %j as numberAt %j, numberOf %j, amountOf %j, countOf %j', (value, at, of, amount, count) => {
    expect(numberAt({ v: value }, 'v')).toBe(at);
    // U+2212 passes only here: `parseDecimal` swaps it for "-" before matching, so "−3" gives -3,
    // while the other patterns accept ASCII signs alone.
    expect(numberOf(value)).toBe(of);
    expect(amountOf(value)).toBe(amount);
    // The text "12.5" counts as 0 because the pattern wants digits only, yet the number 4.9 is cut
    // to 4.
    expect(countOf(value)).toBe(count);
  });

  it.each([
    ['a', 'a', 'a', 'a'],
    [3, '3', '3', '3'],
    [false, 'false', 'false', 'false'],
    [null, '', '', ''],
    [{ a: 1 }, '', '', '{"a":1}'],
    [[1, 2], '', '', '[1,2]'],
  ])('writes %j as textOf %j, textAt %j, textOrJson %j', (value, of, at, orJson) => {
    expect(textOf(value)).toBe(of);
    expect(textAt({ v: value }, 'v')).toBe(at);
    expect(textOrJson(value)).toBe(orJson);
  });

  it('words a wrong shape as each family does', () => {
    expect(() => requireMap([], '账单')).toThrow('返回数据格式错误（账单）');
    expect(() => mapList({}, '记录')).toThrow('返回数据格式错误（记录）');
    // Anchored because a plain string matches any part of the message, and the longer wording ends
    // with this one.
    expect(() => requireDataMap('<html>')).toThrow(/^数据格式错误（答复）$/);
    expect(() => dataMapList({ items: [1] }, 'items')).toThrow(/^数据格式错误（items）$/);
    expect(mapList(null, '记录')).toEqual([]);
    expect(dataMapList({}, 'items')).toEqual([]);
  });
});
