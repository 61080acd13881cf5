// The app's web fonts, declared inline in the page head:
// - the Chinese face for the app's own texts, cut at build time to the characters the built code
//   holds, one small file per part of the app (per output chunk) and weight;
// - Inter and Vollkorn as variable faces (one file for every weight), cut to printable ASCII and
//   the other Latin signs the app's code holds.
// - for each signed-in start page, one more small file per Chinese weight and Latin face with
//   exactly the characters its first frame draws in it (recorded by scripts/record-start-faces.mjs):
//   that frame's characters are spread over many of the files above, most of whose glyphs it does
//   not draw.
// The service's texts (names, notes) are drawn in the phone's own face. For a device without a
// Chinese face of its own, the full face in its slices goes into a style sheet of its own, which
// the page head names and the app adds only on such a device (src/ui/theme/serviceFace.ts).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import {
  chineseLocalSources,
  chineseWeights,
  rangesOf,
  unicodeRangeText,
} from '../src/ui/theme/chineseFaceParts.ts';
import { fullChineseFamily, SERVICE_FACE_META } from '../src/ui/theme/fontFamilies.ts';

const FACE_PACKAGE = 'node_modules/@fontsource/noto-sans-sc';

/** The Latin faces: family, variable file and the fallback they stand in front of. */
const LATIN_FACES = [
  { family: 'Inter', file: 'node_modules/@fontsource-variable/inter/files/inter-latin-wght-normal.woff2' },
  {
    family: 'Vollkorn',
    file: 'node_modules/@fontsource-variable/vollkorn/files/vollkorn-latin-wght-normal.woff2',
  },
];
/** Latin signs beyond ASCII that the app's texts may hold (figures, money, dashes). */
const LATIN_EXTRA = /[\u00a0-\u02ff\u2000-\u20cf\u2100-\u22ff]/gu;

/** CJK punctuation, ideographs and full-width forms: the characters Inter does not draw. */
const CJK = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/gu;
const ESCAPED = /\\u([0-9a-fA-F]{4})/g;

/**
 * The layout features the cuts keep: those the browser applies on its own, and the figure forms
 * the app's styles ask for (src/ui/theme/figures.ts). No style of the app asks for the rest
 * (stylistic sets, alternates, case forms, fractions), which cost up to a third of a Latin file.
 */
const KEPT_FEATURES = [
  ...'ccmp locl rvrn mark mkmk kern dist curs liga clig calt rlig rclt'.split(' '),
  // The trimmed spacing of full-width punctuation the browser applies to Chinese lines.
  ...'halt chws'.split(' '),
  ...'lnum onum pnum tnum'.split(' '),
];
const CUT_OPTIONS = { targetFormat: 'woff2', keepFeatures: KEPT_FEATURES } as const;
/** Part of every cached cut's key, so a cut made under other options is not taken for this one. */
const CUT_KEY = KEPT_FEATURES.join(',');

export interface ChunkLike {
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId?: string | null;
  imports: string[];
  dynamicImports: string[];
  /** The ids of the chunk's modules. */
  moduleIds?: string[];
  /** The chunk's modules by id with their rendered code, where the bundler gives them. */
  modules?: Record<string, { code: string | null }>;
}

/**
 * The code of the app's own modules in a chunk. A package's strings are not the app's texts: a
 * pinyin dictionary holds some twenty thousand characters, whose cut would cost a megabyte per
 * weight and, by its range, take every service text away from the sliced face.
 */
export function ownCodeOf(chunk: ChunkLike): string {
  if (!chunk.modules) return chunk.code;
  return Object.entries(chunk.modules)
    .filter(([id]) => !/[\\/]node_modules[\\/]/.test(id))
    .map(([, m]) => m.code ?? '')
    .join('\n');
}

/** The CJK characters of built code, also those the minifier left as "\u…" escapes. */
export function cjkCharsOf(code: string): string[] {
  const unescaped = code.replace(ESCAPED, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return [...new Set(unescaped.match(CJK) ?? [])];
}

/** Where the app's texts show first (sources of page modules). */
export interface FaceLayout {
  /** The page shown first. */
  first?: string[];
  /** What frames the tabs (a signed-in start). */
  shell?: string[];
  /** Each tab shown in the shell. */
  tabs?: string[][];
}

/**
 * The app's characters in groups, one cut file per group and weight; each character in one group.
 * The first page, the shell and each tab get a group of their chunks and the chunks these import,
 * in that order; characters two tabs share go to the shell's, which every tab fetches anyway. The
 * other pages follow in the order the app reaches them, the start-up code last: its texts are
 * mostly failure texts a page rarely shows, and a character shared with a page is then drawn from
 * that page's file. Consecutive chunks of the other pages share a group until it holds
 * `minChars`: every file a page fetches costs it another style and layout pass.
 */
export function charGroups(chunks: ChunkLike[], layout: FaceLayout = {}, minChars = 0): string[][] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  const order: ChunkLike[] = [];
  const seen = new Set<string>();
  const queue = entry ? [entry] : [];
  while (queue.length > 0) {
    const chunk = queue.shift()!;
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    order.push(chunk);
    for (const name of [...chunk.imports, ...chunk.dynamicImports]) {
      const next = byName.get(name);
      if (next) queue.push(next);
    }
  }
  const startUp = new Set<string>();
  const mark = (c: ChunkLike | undefined) => {
    if (!c || startUp.has(c.fileName)) return;
    startUp.add(c.fileName);
    c.imports.forEach((name) => mark(byName.get(name)));
  };
  mark(entry);
  const placed = new Set<ChunkLike>();
  const charsOf = (sources: string[]) => {
    const group: ChunkLike[] = [];
    const add = (c: ChunkLike | undefined) => {
      if (!c || placed.has(c) || startUp.has(c.fileName)) return;
      placed.add(c);
      group.push(c);
      c.imports.forEach((name) => add(byName.get(name)));
    };
    // A page's module may share its chunk with others (see scripts/chunkGroups.ts).
    const holds = (c: ChunkLike, source: string) =>
      !!c.facadeModuleId?.endsWith(source) || !!c.moduleIds?.some((id) => id.endsWith(source));
    chunks.filter((c) => sources.some((s) => holds(c, s))).forEach(add);
    return group.flatMap((c) => cjkCharsOf(ownCodeOf(c)));
  };
  const first = charsOf(layout.first ?? []);
  const shell = charsOf(layout.shell ?? []);
  const tabs = (layout.tabs ?? []).map(charsOf);
  const inTabs = new Map<string, number>();
  tabs.forEach((tab) => new Set(tab).forEach((ch) => inTabs.set(ch, (inTabs.get(ch) ?? 0) + 1)));
  shell.push(...[...inTabs].filter(([, n]) => n > 1).map(([ch]) => ch));
  const rest = [
    ...order.filter((c) => !startUp.has(c.fileName) && !placed.has(c)),
    ...chunks.filter((c) => !seen.has(c.fileName) && !placed.has(c)),
    ...order.filter((c) => startUp.has(c.fileName)),
  ];
  const claimed = new Set<string>();
  const groups: string[][] = [];
  let open: string[] = [];
  const close = () => {
    if (open.length > 0) groups.push(open.sort());
    open = [];
  };
  const take = (chars: string[]) => {
    for (const ch of chars) {
      if (claimed.has(ch)) continue;
      claimed.add(ch);
      open.push(ch);
    }
  };
  for (const chars of [first, shell, ...tabs]) {
    take(chars);
    close();
  }
  for (const chunk of rest) {
    take(cjkCharsOf(ownCodeOf(chunk)));
    if (open.length >= minChars) close();
  }
  close();
  return groups;
}

/** Printable ASCII and the Latin signs of built code, for the Latin faces' cut. */
export function latinCharsOf(code: string): string[] {
  const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
  const unescaped = code.replace(ESCAPED, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return [...new Set([...ascii, ...(unescaped.match(LATIN_EXTRA) ?? [])])].sort();
}

async function cached(root: string, key: string, cut: () => Promise<Buffer>): Promise<Buffer> {
  const cacheDir = join(root, 'node_modules/.cache/app-font-faces');
  const file = join(cacheDir, `${createHash('sha256').update(key).digest('hex').slice(0, 16)}.woff2`);
  if (existsSync(file)) return readFileSync(file);
  const face = await cut();
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(file, face);
  return face;
}

function cutFace(root: string, weight: number, chars: string[]): Promise<Buffer> {
  const source = join(root, FACE_PACKAGE, `files/noto-sans-sc-chinese-simplified-${weight}-normal.woff2`);
  return cached(root, `${CUT_KEY}:${weight}:${chars.join('')}`, () =>
    subsetFont(readFileSync(source), chars.join(''), CUT_OPTIONS),
  );
}

/**
 * A face of blank glyphs alone (a start face of nothing but the space, which a line of Chinese in
 * the display face needs for its metrics) is refused by the browser's font check, which then
 * fetches the family's full cut instead: such a face also carries one drawn glyph, outside its range.
 */
export function latinCutChars(chars: string[]): string[] {
  return chars.some((ch) => ch.trim() !== '') ? chars : [...chars, '0'];
}

function cutLatinFace(root: string, file: string, chars: string[]): Promise<Buffer> {
  const cut = latinCutChars(chars).join('');
  return cached(root, `${CUT_KEY}:${file}:${cut}`, () =>
    subsetFont(readFileSync(join(root, file)), cut, CUT_OPTIONS),
  );
}

/** The full face's slices as its package declares them: file and unicode range. */
export function faceSlicesOf(css: string): { file: string; range: string }[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(body)?.[1].trim();
    return file && range ? [{ file, range }] : [];
  });
}

/** The full face's weight: service texts of other weights are drawn from it. */
const FULL_FACE_WEIGHT = 400;

/** The attribute that names the start page of a `<style>` of start faces (the start script keeps its page's). */
export const START_FACES_ATTR = 'data-start-faces';

/**
 * What each start page draws first, as recorded: path → the Chinese face's characters by weight
 * and the Latin faces' by family.
 */
export type StartFaceRecord = Record<
  string,
  { chinese?: Record<string, string>; latin?: Record<string, string> }
>;

/**
 * The characters of a start page's face: the recorded ones that the app's own cut holds (a
 * recorded service name gets no glyphs), sorted.
 */
export function startFaceChars(recorded: string | undefined, own: Set<string>): string[] {
  return [...new Set(recorded ?? '')].filter((ch) => own.has(ch)).sort();
}

const chineseRule = (weight: number, url: string, chars: string[]) =>
  `@font-face{font-family:'Noto Sans SC';font-style:normal;font-weight:${weight};font-display:swap;` +
  `src:url(${url}) format('woff2');` +
  `unicode-range:${unicodeRangeText(rangesOf(chars.map((c) => c.codePointAt(0)!)))}}`;

/** The Chinese blocks, the characters the app's own texts draw in the Chinese face. */
const CHINESE_RANGE = 'U+3000-303f,U+3400-4dbf,U+4e00-9fff,U+ff00-ffef';

/**
 * The installed face, one declaration per weight, declared after all others so that a phone that
 * has it (Android ships Noto Sans CJK) draws from it and fetches none of the cut files. In the cut
 * files' own declarations the same local() names would be looked up again for every file of the
 * weight at the first layout, which costs a computer without the face about 50 ms.
 */
const localChineseRule = (weight: number) =>
  `@font-face{font-family:'Noto Sans SC';font-style:normal;font-weight:${weight};font-display:swap;` +
  `src:${chineseLocalSources(weight)};unicode-range:${CHINESE_RANGE}}`;

const latinRule = (family: string, url: string, range?: string) =>
  `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;` +
  `src:url(${url}) format('woff2')${range ? `;unicode-range:${range}` : ''}}`;

export interface AppFontFacesOptions {
  /** Where the app's texts show first: these get files of their own. */
  layout?: FaceLayout;
  /** The fewest characters of a file of the other pages (the last may hold fewer). */
  minGroupChars?: number;
  /** Start page path → weight → the characters its first frame draws in the app's Chinese face. */
  startFaces?: StartFaceRecord;
}

export function appFontFaces(root: string, options: AppFontFacesOptions = {}): Plugin {
  let base = '/';
  let assetsDir = 'assets';
  let isBuild = false;
  return {
    name: 'app-font-faces',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
      isBuild = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (isBuild) return html;
        // The dev server: the uncut variable files (the Chinese face falls to the phone's).
        const rules = LATIN_FACES.map(({ family, file }) => latinRule(family, `/@fs${join(root, file)}`));
        return html.replace('</head>', `  <style id="app-font-faces">${rules.join('')}</style>\n  </head>`);
      },
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        if (!isBuild) return;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk') as unknown as ChunkLike[];
        const groups = charGroups(chunks, options.layout, options.minGroupChars);
        const rules: string[] = [];
        const latin = latinCharsOf(chunks.map(ownCodeOf).join('\n'));
        const latinRange = unicodeRangeText(rangesOf(latin.map((c) => c.codePointAt(0)!)));
        const emitLatin = async (family: string, file: string, chars: string[], range: string) => {
          const face = await cutLatinFace(root, file, chars);
          const hash = createHash('sha256').update(face).digest('hex').slice(0, 10);
          const fileName = `${assetsDir}/${family.toLowerCase()}-${hash}.woff2`;
          if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: face });
          return latinRule(family, `${base}${fileName}`, range);
        };
        for (const { family, file } of LATIN_FACES)
          rules.push(await emitLatin(family, file, latin, latinRange));
        const emitChinese = async (weight: number, chars: string[]) => {
          const face = await cutFace(root, weight, chars);
          const hash = createHash('sha256').update(face).digest('hex').slice(0, 10);
          const fileName = `${assetsDir}/noto-sans-sc-app-${weight}-${hash}.woff2`;
          if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: face });
          return chineseRule(weight, `${base}${fileName}`, chars);
        };
        for (const weight of chineseWeights) {
          for (const chars of groups) rules.push(await emitChinese(weight, chars));
        }
        // Declared after the others, so that their characters come from them.
        const own = new Set(groups.flat());
        const startStyles: string[] = [];
        const ownLatin = new Set(latin);
        for (const [page, faces] of Object.entries(options.startFaces ?? {})) {
          const pageRules: string[] = [];
          for (const { family, file } of LATIN_FACES) {
            const chars = startFaceChars(faces.latin?.[family], ownLatin);
            const range = unicodeRangeText(rangesOf(chars.map((c) => c.codePointAt(0)!)));
            if (chars.length > 0) pageRules.push(await emitLatin(family, file, chars, range));
          }
          for (const weight of chineseWeights) {
            const chars = startFaceChars(faces.chinese?.[weight], own);
            if (chars.length > 0) pageRules.push(await emitChinese(weight, chars));
          }
          startStyles.push(`<style ${START_FACES_ATTR}="${page}">${pageRules.join('')}</style>`);
        }
        const sliceRules: string[] = [];
        const sliceCss = readFileSync(join(root, FACE_PACKAGE, `${FULL_FACE_WEIGHT}.css`), 'utf8');
        for (const { file, range } of faceSlicesOf(sliceCss)) {
          const face = readFileSync(join(root, FACE_PACKAGE, file));
          const hash = createHash('sha256').update(face).digest('hex').slice(0, 10);
          const slice = /-(\d+)-\d+-normal\.woff2$/.exec(file)?.[1] ?? hash;
          const fileName = `${assetsDir}/noto-sans-sc-full-${slice}-${hash}.woff2`;
          this.emitFile({ type: 'asset', fileName, source: face });
          sliceRules.push(
            `@font-face{font-family:'${fullChineseFamily}';font-style:normal;font-weight:${FULL_FACE_WEIGHT};` +
              `font-display:swap;src:${chineseLocalSources(FULL_FACE_WEIGHT)},url(${base}${fileName}) format('woff2');` +
              `unicode-range:${range}}`,
          );
        }
        const sheet = sliceRules.join('\n');
        const sheetName = `${assetsDir}/service-face-${createHash('sha256').update(sheet).digest('hex').slice(0, 10)}.css`;
        this.emitFile({ type: 'asset', fileName: sheetName, source: sheet });
        const html = bundle['index.html'];
        if (!html || html.type !== 'asset') return;
        // Inline, so the faces are known with the first response and cost no request of their own;
        // before the start script, which drops the start faces of the other pages.
        const styles = [
          `<meta name="${SERVICE_FACE_META}" content="${base}${sheetName}" />`,
          `<style id="app-font-faces">${rules.join('')}</style>`,
          ...startStyles,
          `<style id="app-local-faces">${chineseWeights.map(localChineseRule).join('')}</style>`,
        ].join('\n    ');
        const source = String(html.source);
        html.source = /<script[\s>]/.test(source)
          ? source.replace(/<script[\s>]/, (tag) => `${styles}\n    ${tag}`)
          : source.replace('</head>', `  ${styles}\n  </head>`);
      },
    },
  };
}
