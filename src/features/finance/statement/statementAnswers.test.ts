/*
 * Feeds hand-written answers, some of the wrong shape, through `readOpFeeStatementAnswer` and
 * checks that a bad part turns empty, zero or undefined without spoiling the parts beside it.
 */
import { readOpFeeStatementAnswer } from './statementAnswers';

describe('reading the statement answer', () => {
  it('keeps the known platforms only and reads a part of the wrong shape as empty', () => {
    const answer = readOpFeeStatementAnswer({
      platforms: { jd: { orders: 1 }, ele: 'x', meituan: { orders: '12', txn: [{}] } },
      all: [],
      disputes: [{ content: '少算一单' }, 'x'],
    });
    // The input has `ele` before `meituan`; the result follows the order of `platformNames`.
    expect(Object.keys(answer.platforms)).toEqual(['meituan', 'ele']);
    expect(answer.platforms.meituan).toMatchObject({ orders: 12, hasTxn: true });
    expect(answer.platforms.ele).toMatchObject({ orders: 0, hasTxn: false });
    expect(answer.all.orders).toBe(0);
    // The entry `'x'` stays in the list as a question with empty texts.
    expect(answer.disputes.map((d) => d.content)).toEqual(['少算一单', '']);
    expect(answer.hasStatement).toBe(false);
  });

  // Unlike money, a version in text form is not converted.
  it.each([
    [3, 3],
    [3.9, 3],
    ['3', undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('a version %j reads as %s', (version, read) => {
    expect(readOpFeeStatementAnswer({ statement: { version } }).statement.version).toBe(read);
  });

  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12.5元', 0],
    [null, 0],
  ])('money %j reads as %s', (actual, read) => {
    expect(readOpFeeStatementAnswer({ statement: { actual } }).statement.actual).toBe(read);
  });
});
