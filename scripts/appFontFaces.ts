// The Chinese face, in two parts so that a page downloads little more than the glyphs it draws:
// - the app's own texts: cut at build time to the characters the built code holds, one small file
//   per part of the app (per output chunk) and weight, declared inline in the page head;
// - the service's texts (names, messages): the full sliced face, declared at run time from a
//   compact list (`virtual:service-font-faces`), under a family name of its own so that its
//   slices never stand in for the app's cut files.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import {
  chineseLocalSources,
  chineseWeights,
  packRanges,
  parseUnicodeRange,
  rangesOf,
  unicodeRangeText,
} from '../src/ui/theme/chineseFaceParts.ts';

export const SERVICE_FACES_MODULE = 'virtual:service-font-faces';
const resolvedServiceFaces = '\0' + SERVICE_FACES_MODULE;
const FACE_PACKAGE = 'node_modules/@fontsource/noto-sans-sc';

/** CJK punctuation, ideographs and full-width forms: the characters Inter does not draw. */
const CJK = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/gu;
const ESCAPED = /\\u([0-9a-fA-F]{4})/g;

export interface ChunkLike {
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId?: string | null;
  imports: string[];
  dynamicImports: string[];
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
    chunks.filter((c) => sources.some((s) => c.facadeModuleId?.endsWith(s))).forEach(add);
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

/** The full face's slices: file id and unicode-range, the same for every weight. */
export function serviceSlices(cssByWeight: Map<number, string>): { id: string; range: string }[] {
  let slices: { id: string; range: string }[] | null = null;
  for (const [weight, css] of cssByWeight) {
    const found = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
      const file = new RegExp(`noto-sans-sc-([a-z0-9-]+)-${weight}-normal\\.woff2`).exec(body);
      const range = /unicode-range:\s*([^;]+);/.exec(body);
      if (!file || !range) throw new Error(`unexpected face of weight ${weight}: ${body}`);
      return { id: file[1], range: range[1].trim() };
    });
    if (slices && JSON.stringify(slices) !== JSON.stringify(found)) {
      throw new Error(`the slices of weight ${weight} differ from the others`);
    }
    slices = found;
  }
  return slices ?? [];
}

function readFaceCss(root: string): Map<number, string> {
  return new Map(chineseWeights.map((w) => [w, readFileSync(join(root, FACE_PACKAGE, `${w}.css`), 'utf8')]));
}

async function cutFace(root: string, weight: number, chars: string[]): Promise<Buffer> {
  const key = createHash('sha256')
    .update(`${weight}:${chars.join('')}`)
    .digest('hex')
    .slice(0, 16);
  const cacheDir = join(root, 'node_modules/.cache/app-font-faces');
  const cached = join(cacheDir, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const source = join(root, FACE_PACKAGE, `files/noto-sans-sc-chinese-simplified-${weight}-normal.woff2`);
  const cut = await subsetFont(readFileSync(source), chars.join(''), { targetFormat: 'woff2' });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, cut);
  return cut;
}

export interface AppFontFacesOptions {
  /** Where the app's texts show first: these get files of their own. */
  layout?: FaceLayout;
  /** The fewest characters of a file of the other pages (the last may hold fewer). */
  minGroupChars?: number;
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
    resolveId(id) {
      return id === SERVICE_FACES_MODULE ? resolvedServiceFaces : null;
    },
    load(id) {
      if (id !== resolvedServiceFaces) return null;
      const slices = serviceSlices(readFaceCss(root));
      const packed = slices.map(({ id, range }) => [id, packRanges(parseUnicodeRange(range))]);
      let prefix: string;
      let suffix: string;
      if (isBuild) {
        const version = JSON.parse(readFileSync(join(root, FACE_PACKAGE, 'package.json'), 'utf8')).version;
        const dir = `${assetsDir}/noto-sans-sc-${createHash('sha256').update(version).digest('hex').slice(0, 8)}`;
        for (const { id } of slices) {
          for (const weight of chineseWeights) {
            this.emitFile({
              type: 'asset',
              fileName: `${dir}/${id}-${weight}.woff2`,
              source: readFileSync(
                join(root, FACE_PACKAGE, `files/noto-sans-sc-${id}-${weight}-normal.woff2`),
              ),
            });
          }
        }
        prefix = `${base}${dir}/`;
        suffix = '.woff2';
      } else {
        prefix = `/@fs${join(root, FACE_PACKAGE, 'files')}/noto-sans-sc-`;
        suffix = '-normal.woff2';
      }
      return [
        `export const slices = ${JSON.stringify(packed)};`,
        `export function fileUrl(id, weight) { return ${JSON.stringify(prefix)} + id + '-' + weight + ${JSON.stringify(suffix)}; }`,
      ].join('\n');
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        if (!isBuild) return;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk') as unknown as ChunkLike[];
        const groups = charGroups(chunks, options.layout, options.minGroupChars);
        const rules: string[] = [];
        for (const weight of chineseWeights) {
          for (const chars of groups) {
            const face = await cutFace(root, weight, chars);
            const hash = createHash('sha256').update(face).digest('hex').slice(0, 10);
            const fileName = `${assetsDir}/noto-sans-sc-app-${weight}-${hash}.woff2`;
            if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: face });
            const range = unicodeRangeText(rangesOf(chars.map((c) => c.codePointAt(0)!)));
            rules.push(
              `@font-face{font-family:'Noto Sans SC';font-style:normal;font-weight:${weight};font-display:swap;` +
                `src:${chineseLocalSources(weight)},url(${base}${fileName}) format('woff2');unicode-range:${range}}`,
            );
          }
        }
        const html = bundle['index.html'];
        if (!html || html.type !== 'asset') return;
        // Inline, so the faces are known with the first response and cost no request of their own.
        html.source = String(html.source).replace(
          '</head>',
          `  <style id="app-font-faces">${rules.join('')}</style>\n  </head>`,
        );
      },
    },
  };
}
