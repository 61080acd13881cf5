import { charGroups, cjkCharsOf, serviceSlices, type ChunkLike } from '../../../scripts/appFontFaces';
import { packRanges, parseUnicodeRange, rangesOf, unicodeRangeText, unpackRanges } from './chineseFaceParts';

describe('unicode ranges', () => {
  it.each([
    ['U+4e00-4e02,U+4e0a', 'U+4e00-4e02,U+4e0a'],
    ['U+0-ff, U+131, U+1f300-1f30a', 'U+0-ff,U+131,U+1f300-1f30a'],
    ['U+ff0c,U+3002', 'U+3002,U+ff0c'],
  ])('%s survives packing', (css, text) => {
    const ranges = parseUnicodeRange(css);
    expect(unicodeRangeText(unpackRanges(packRanges(ranges)))).toBe(text);
  });

  it('folds code points into ranges', () => {
    expect(unicodeRangeText(rangesOf([0x4e02, 0x4e00, 0x4e01, 0x4e0a, 0x4e00]))).toBe('U+4e00-4e02,U+4e0a');
  });

  it('refuses what is not a range', () => {
    expect(() => parseUnicodeRange('U+4e00,4e01')).toThrow();
  });
});

function chunk(fileName: string, code: string, extra: Partial<ChunkLike> = {}): ChunkLike {
  return { fileName, code, isEntry: false, imports: [], dynamicImports: [], ...extra };
}

describe('the cut of the app texts', () => {
  it('reads characters the minifier escaped, and only CJK ones', () => {
    expect(cjkCharsOf('"登录\\u3001ok é"').sort()).toEqual(['、', '录', '登'].sort());
  });

  it('gives the first page its characters first and the start-up code what is left', () => {
    const chunks = [
      chunk('entry.js', '"加载失败";"登录"', {
        isEntry: true,
        imports: ['shared.js'],
        dynamicImports: ['upgrade.js', 'login.js'],
      }),
      chunk('shared.js', '"失败"'),
      chunk('upgrade.js', '"登录后更新"', { facadeModuleId: '/app/src/Upgrade.tsx' }),
      chunk('login.js', '"登录"', { facadeModuleId: '/app/src/Login.tsx', imports: ['field.js'] }),
      chunk('field.js', '"账号"'),
    ];
    expect(charGroups(chunks, ['src/Login.tsx'])).toEqual([
      ['录', '登'],
      ['号', '账'],
      ['后', '新', '更'],
      ['加', '败', '载', '失'].sort(),
    ]);
  });

  it('leaves out the strings of packages bundled with a page', () => {
    const page = chunk('names.js', '"拼音";"张"', {
      isEntry: true,
      modules: {
        '/app/src/names.ts': { code: '"拼音"' },
        '/app/node_modules/pinyin-pro/dist/dict.mjs': { code: '"张王李赵"' },
        '\0vite/preload-helper': { code: null },
      },
    });
    expect(charGroups([page])).toEqual([['拼', '音'].sort()]);
  });
});

describe('the full face', () => {
  const face = (id: number, weight: number, range: string) =>
    `@font-face { font-weight: ${weight}; src: url(./files/noto-sans-sc-${id}-${weight}-normal.woff2) format('woff2'); unicode-range: ${range}; }`;

  it('reads each slice once for all weights', () => {
    const css = (w: number) => face(4, w, 'U+1f1e9-1f1f5') + face(5, w, 'U+fee3');
    expect(serviceSlices(new Map([400, 500].map((w) => [w, css(w)])))).toEqual([
      { id: '4', range: 'U+1f1e9-1f1f5' },
      { id: '5', range: 'U+fee3' },
    ]);
  });

  it('refuses weights sliced differently', () => {
    const slices = new Map([
      [400, face(4, 400, 'U+1f1e9')],
      [500, face(4, 500, 'U+1f1ea')],
    ]);
    expect(() => serviceSlices(slices)).toThrow(/differ/);
  });
});
