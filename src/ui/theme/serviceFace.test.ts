import { hasChineseSystemFace } from './serviceFace';

/** A canvas whose Chinese glyph and missing glyph (an empty box) have these widths at 100px. */
function paintWith(chinese: number, missing: number) {
  return {
    font: '',
    measureText: (text: string) => ({ width: text === '中' ? chinese : missing }) as TextMetrics,
  };
}

describe('the device’s own Chinese face', () => {
  it.each([
    ['a full em, apart from the box', 100, 60, true],
    ['the box, as a bare desktop draws it', 60, 60, false],
    ['a full em, but so is the box: the glyph may be the box', 100, 100, false],
  ])('is there when the glyph is %s', (_case, chinese, missing, expected) => {
    expect(hasChineseSystemFace(paintWith(chinese, missing))).toBe(expected);
  });
});
