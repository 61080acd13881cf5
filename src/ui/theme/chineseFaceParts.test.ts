/*
 * Checks how characters are collected from built code and divided among font files, and how code
 * points become CSS `unicode-range` text. The grouping cases hand `charGroups` small made-up chunk
 * graphs, linked by static and dynamic imports, and expect one sorted list per file with no
 * character in two of them. The order of the groups matters as well, since whole results are
 * compared.
 */
import {
  charGroups,
  cjkCharsOf,
  faceSlicesOf,
  latinCharsOf,
  latinCutChars,
  startFaceChars,
  type ChunkLike,
} from '../../../scripts/appFontFaces';
import { rangesOf, unicodeRangeText } from './chineseFaceParts';

describe('unicode ranges', () => {
  it('folds code points into ranges', () => {
    // The input is unsorted and holds 4e00 twice; the three neighbours fold into one range and
    // 4e0a stands alone without a dash.
    expect(unicodeRangeText(rangesOf([0x4e02, 0x4e00, 0x4e01, 0x4e0a, 0x4e00]))).toBe('U+4e00-4e02,U+4e0a');
  });
});

/**
 * Builds a chunk without links, so a test states only the edges its graph needs.
 */
function chunk(fileName: string, code: string, extra: Partial<ChunkLike> = {}): ChunkLike {
  return { fileName, code, isEntry: false, imports: [], dynamicImports: [], ...extra };
}

describe('the cut of the app texts', () => {
  it('reads characters the minifier escaped, and only CJK ones', () => {
    // The doubled backslash leaves a literal escape in the chunk text, which has to be decoded to
    // 、 before it can count.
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
    // Login claims 登录 and, through its static import, 账号. The upgrade page keeps 后更新 once 登录 is
    // taken, and the entry with its shared import comes last with 加载失败.
    expect(charGroups(chunks, { first: ['src/Login.tsx'] })).toEqual([
      ['号', '录', '登', '账'].sort(),
      ['后', '新', '更'],
      ['加', '败', '载', '失'].sort(),
    ]);
  });

  it("gives the shell the characters two tabs share, so a tab fetches no other tab's file", () => {
    const chunks = [
      chunk('entry.js', '', { isEntry: true, dynamicImports: ['shell.js', 'home.js', 'me.js'] }),
      chunk('shell.js', '"首页"', { facadeModuleId: '/app/src/Shell.tsx' }),
      chunk('home.js', '"今日销售"', { facadeModuleId: '/app/src/Home.tsx', imports: ['card.js'] }),
      chunk('card.js', '"卡片"'),
      chunk('me.js', '"我的今日"', { facadeModuleId: '/app/src/Me.tsx' }),
    ];
    const layout = { shell: ['src/Shell.tsx'], tabs: [['src/Home.tsx'], ['src/Me.tsx']] };
    // 今日 occurs in both tabs, so it moves to the shell's group; 卡片 stays with the home tab, which
    // alone imports the card chunk.
    expect(charGroups(chunks, layout)).toEqual([
      ['首', '页', '今', '日'].sort(),
      ['销', '售', '卡', '片'].sort(),
      ['我', '的'].sort(),
    ]);
  });

  it('puts the other pages together until a file holds enough characters', () => {
    const chunks = [
      chunk('entry.js', '"好"', { isEntry: true, dynamicImports: ['a.js', 'b.js', 'c.js'] }),
      chunk('a.js', '"一"'),
      chunk('b.js', '"二三"'),
      chunk('c.js', '"四"'),
    ];
    // With a minimum of 3, 一 and 二三 fill one file, and the leftover 四 joins the entry's 好. With 0
    // no page waits for another: three pages and the entry give four groups.
    expect(charGroups(chunks, {}, 3)).toEqual([['一', '三', '二'].sort(), ['四', '好'].sort()]);
    expect(charGroups(chunks, {}, 0)).toHaveLength(4);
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
    // 张 stands in the chunk's text but comes only from the package module, so it is dropped; a
    // module whose code is null must be tolerated.
    expect(charGroups([page])).toEqual([['拼', '音'].sort()]);
  });
});

describe('the cut of the Latin faces', () => {
  it('holds printable ASCII and the Latin signs of the code, escaped or not, and no Chinese', () => {
    const chars = latinCharsOf('"¥" + "\\u2212" + "—" + "登录"');
    expect(chars).toEqual(expect.arrayContaining(['A', 'z', '0', ' ', '~', '¥', '\u2212', '—']));
    expect(chars.some((c) => /[\u4e00-\u9fff]/.test(c))).toBe(false);
    expect(chars).not.toContain('\n');
  });
});

describe('the start faces', () => {
  // A space draws nothing, so a cut of only a space gains `0`, while one with `a` stays unchanged.
  it.each([
    [[' '], [' ', '0']],
    [
      [' ', 'a'],
      [' ', 'a'],
    ],
  ])('cut %j with a drawn glyph, or the browser refuses the face: %j', (chars, cut) => {
    expect(latinCutChars(chars)).toEqual(cut);
  });

  it('hold the recorded characters that the cut holds, each once: a service name gets no glyphs', () => {
    const own = new Set([...'早上好总库存']);
    // The comma and 李 are outside the cut and fall away, and the repeated 库存 counts once.
    expect(startFaceChars('早上好，李总库存库存', own)).toEqual([...'上存好库总早'].sort());
    expect(startFaceChars(undefined, own)).toEqual([]);
  });
});

describe('the full face for service texts', () => {
  it("reads each slice's file and range as the package declares them", () => {
    // The rule lists two sources: the woff2 one is taken, without its leading `./`, and the range
    // is kept as written.
    const css =
      "@font-face {\n  font-family: 'Noto Sans SC';\n  src: url(./files/noto-sans-sc-4-400-normal.woff2) format('woff2'), " +
      "url(./files/noto-sans-sc-4-400-normal.woff) format('woff');\n  unicode-range: U+1f1e9-1f1f5,U+1f21a;\n}";
    expect(faceSlicesOf(css)).toEqual([
      { file: 'files/noto-sans-sc-4-400-normal.woff2', range: 'U+1f1e9-1f1f5,U+1f21a' },
    ]);
  });
});
