/*
 * Checks how the overview reader treats cover rates, whose missing entries become null in place,
 * and an answer of the wrong shape.
 */
import { readManageOverview } from './manageAnswers';

describe('readManageOverview', () => {
  it.each([
    [undefined, null],
    ['none', null],
    [
      [{ band_name: '核心品', cover_rate: '0.82' }, {}, 'x'],
      [{ band_name: '核心品', cover_rate: 0.82 }, null, null],
    ],
    [[{ band_name: 1 }], [{ band_name: '1', cover_rate: 0 }]],
  ])('reads the cover rates %j as %j', (rates, read) => {
    // Everything else is left out of the answer, so missing parts must not throw.
    expect(readManageOverview({ cover_rates: rates }).cover_rates).toEqual(read);
  });

  it('fails an answer that is no map', () => {
    expect(() => readManageOverview([])).toThrow('数据格式不正确');
  });
});
