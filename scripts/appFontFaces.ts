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

/**
 * The characters of each chunk that no earlier chunk claimed. The first page (`firstSources`)
 * comes first, then the other pages in the order the app reaches them, the start-up code last:
 * its texts are mostly failure texts a page rarely shows, and a character shared with a page is
 * then drawn from that page's file.
 */
export function charGroups(chunks: ChunkLike[], firstSources: string[] = []): string[][] {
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
  const isFirst = (c: ChunkLike) => firstSources.some((s) => c.facadeModuleId?.endsWith(s));
  const first: ChunkLike[] = [];
  const markFirst = (c: ChunkLike | undefined) => {
    if (!c || first.includes(c) || startUp.has(c.fileName)) return;
    first.push(c);
    c.imports.forEach((name) => markFirst(byName.get(name)));
  };
  chunks.filter(isFirst).forEach(markFirst);
  const prioritised = [
    ...first,
    ...order.filter((c) => !startUp.has(c.fileName)),
    ...chunks.filter((c) => !seen.has(c.fileName)),
    ...order.filter((c) => startUp.has(c.fileName)),
  ];
  const claimed = new Set<string>();
  const groups: string[][] = [];
  for (const chunk of prioritised) {
    const own = cjkCharsOf(ownCodeOf(chunk)).filter((ch) => !claimed.has(ch));
    if (own.length === 0) continue;
    own.forEach((ch) => claimed.add(ch));
    groups.push(own.sort());
  }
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
  /** Sources of the page shown first (its characters get the first file). */
  firstPages?: string[];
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
        const groups = charGroups(chunks, options.firstPages);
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
