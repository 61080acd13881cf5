// How the page starts, written into index.html at build time:
// - a small start script in the page head (a file of its own: the policy allows no inline script)
//   that hints the chunks of the page the address opens, and starts the app's script;
// - for "/login", a snapshot of the sign-in page drawn by the build in each theme, the one of the
//   theme the app will choose shown by the first paint before any of the app's script has loaded.
//   The app's script starts after that paint, and the live page takes over what was typed into
//   the snapshot (src/foundation/startSnapshot.ts);
// - the page's colour scheme and background, dark or light as the app will be, before that paint.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { createServer, type Plugin, type UserConfig } from 'vite';
import { START_FACES_ATTR } from '../appFontFaces.ts';
import { SESSION_STORED_KEY, THEME_MODE_KEY } from '../../src/foundation/startHints.ts';
import {
  DARK_PAGE_CLASS,
  DARK_SNAPSHOT_ID,
  SNAPSHOT_ID,
  SNAPSHOT_STYLES_ID,
} from '../../src/foundation/startSnapshot.ts';
import { darkPalette, lightPalette } from '../../src/ui/theme/palette.ts';
export const START_ROUTES_FILE = '.vite/start-routes.json';

export interface StartPageOptions {
  root: string;
  /** Route path → the page modules it shows first. */
  routes: Record<string, string[]>;
  /** The path the snapshot stands for, and the module whose `renderSnapshot()` draws it. */
  snapshot: { path: string; module: string };
  /** Settings the snapshot's render needs (aliases, defines). */
  renderConfig: Pick<UserConfig, 'resolve' | 'define' | 'plugins'>;
}

interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

async function renderSnapshots(options: StartPageOptions): Promise<string> {
  const server = await createServer({
    ...options.renderConfig,
    root: options.root,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const module = await server.ssrLoadModule(options.snapshot.module);
    const render = module.renderSnapshot as (mode: 'light' | 'dark') => string;
    // The page head preloads the logo already.
    const [light, dark] = (['light', 'dark'] as const).map((mode) =>
      render(mode).replace(/<link rel="preload"[^>]*>/g, ''),
    );
    // Both snapshots' style elements in one place: the start script removes the snapshot of the
    // other theme as soon as the page is parsed, and the rules of the one shown stay. The two
    // themes draw the same components in the same order, so each theme's element of a component
    // follows the other's: mostly alike, they cost the compressed page little, and each theme's
    // rules keep their order. The dark page's page-wide rules hold only while the page is dark.
    const STYLE = /<style[^>]*>[\s\S]*?<\/style>/g;
    const darkScoped = dark.replace(
      /(<style data-emotion="css-global[^"]*"[^>]*>)([\s\S]*?)(<\/style>)/g,
      (_all, open: string, css: string, close: string) => `${open}${scopedToDarkPage(css)}${close}`,
    );
    const inert = (style: string) =>
      style.replace(
        /(<style[^>]*>)([\s\S]*?)(<\/style>)/,
        (_all, open: string, css: string, close: string) => `${open}${withoutInertRules(css)}${close}`,
      );
    const lightStyles = (light.match(STYLE) ?? []).map(inert);
    const darkStyles = (darkScoped.match(STYLE) ?? []).map(inert);
    if (lightStyles.length !== darkStyles.length) throw new Error('the snapshots draw different components');
    const styles = new Set(lightStyles.flatMap((style, i) => [style, darkStyles[i]]));
    const lightMarkup = light.replace(STYLE, '');
    const darkMarkup = darkScoped.replace(STYLE, '');
    const focus = focusRules(light, SNAPSHOT_ID) + focusRules(dark, DARK_SNAPSHOT_ID);
    return (
      `<div id="${SNAPSHOT_STYLES_ID}"><style>${focus}</style>${[...styles].join('')}</div>` +
      `<div id="${SNAPSHOT_ID}">${lightMarkup}</div><div id="${DARK_SNAPSHOT_ID}">${darkMarkup}</div>`
    );
  } finally {
    await server.close();
  }
}

/** States a snapshot never shows: it waits for the live page (a focused field has rules of its own). */
const INERT_STATE = /:hover|:active|\.Mui-(?:disabled|error|focused|focusVisible)\b/;

/** The snapshot's rules without those of states it never shows, which cost the first response bytes. */
function withoutInertRules(css: string): string {
  let out = '';
  let at = 0;
  while (at < css.length) {
    const open = css.indexOf('{', at);
    if (open < 0) break;
    const head = css.slice(at, open).trim();
    if (head.startsWith('@')) {
      // A block of rules (media, supports) or of keyframes: its rules are filtered one by one.
      let depth = 1;
      let end = open + 1;
      while (depth > 0 && end < css.length) {
        if (css[end] === '{') depth += 1;
        else if (css[end] === '}') depth -= 1;
        end += 1;
      }
      const inner = withoutInertRules(css.slice(open + 1, end - 1));
      if (inner) out += `${head}{${inner}}`;
      at = end;
      continue;
    }
    const close = css.indexOf('}', open);
    const kept = INERT_STATE.test(head)
      ? selectorsOf(head)
          .filter((selector) => !INERT_STATE.test(selector))
          .join(',')
      : head;
    if (kept) out += `${kept}${css.slice(open, close + 1)}`;
    at = close + 1;
  }
  return out;
}

/** The selectors of a list, split at its own commas (not those inside parentheses). */
function selectorsOf(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    if (list[i] === '(') depth += 1;
    else if (list[i] === ')') depth -= 1;
    else if (list[i] === ',' && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  return [...parts, list.slice(start)];
}

/** Page-wide rules that hold only on a dark page. */
function scopedToDarkPage(css: string): string {
  return css.replace(/(^|[{}])\s*([^{}@]+)\{/g, (_all, before: string, selectors: string) => {
    const scoped = selectors
      .split(',')
      .map((s) => s.trim())
      .map((s) => (s === 'html' ? `html.${DARK_PAGE_CLASS}` : `html.${DARK_PAGE_CLASS} ${s}`))
      .join(',');
    return `${before}${scoped}{`;
  });
}

/**
 * A focused field's look comes from a class the live page sets; in the snapshot, the same rules
 * hold inside a field that has the focus.
 */
function focusRules(markup: string, id: string): string {
  const css = [...markup.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return [...css.matchAll(/(?:^|})\s*([^{}@]+)\{([^{}]*)\}/g)]
    .filter(([, selector]) => selector.includes('.Mui-focused'))
    .map(([, selector, body]) => {
      const scoped = selector
        .split(',')
        .map((s) => `#${id} .MuiFormControl-root:focus-within ${s.trim().replaceAll('.Mui-focused', '')}`)
        .join(',');
      return `${scoped}{${body}}`;
    })
    .join('');
}

/** The start script: plain ES5, run in the page head before the body is parsed. */
function startScript(
  base: string,
  entry: string,
  routes: Record<string, string[]>,
  snapshotPath: string,
): string {
  return `(function () {
  var base = ${JSON.stringify(base)};
  var routes = ${JSON.stringify(routes)};
  var d = document;
  var root = d.documentElement;
  var path = '/' + location.pathname.slice(base.length).replace(/\\/+$/, '');
  function hint(key) {
    try { return localStorage.getItem(key); } catch (e) { return null; }
  }
  // The theme the app will choose (src/foundation/preferences): the stored mode, else the system's.
  var mode = hint(${JSON.stringify(THEME_MODE_KEY)});
  if (mode === 'dark' || (mode !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches)) {
    root.classList.add(${JSON.stringify(DARK_PAGE_CLASS)});
  }
  // A signed-in page opened without a stored session goes to the sign-in page: nothing of it is fetched.
  var page = path !== ${JSON.stringify(snapshotPath)} && routes[path] && !hint(${JSON.stringify(SESSION_STORED_KEY)})
    ? ${JSON.stringify(snapshotPath)}
    : path;
  // Only this page's start faces (scripts/appFontFaces.ts): another page's would be fetched for
  // the characters it shares with this one.
  var faces = d.querySelectorAll('style[${START_FACES_ATTR}]');
  var own = [];
  for (var i = 0; i < faces.length; i += 1) {
    if (faces[i].getAttribute('${START_FACES_ATTR}') !== page) faces[i].parentNode.removeChild(faces[i]);
    else own = faces[i].textContent.match(/url\\([^)]+\\)/g) || [];
  }
  function link(rel, href, as) {
    var l = d.createElement('link');
    l.rel = rel;
    if (as) l.as = as;
    l.crossOrigin = '';
    l.href = href;
    d.head.appendChild(l);
  }
  // The page's first frame draws in these: they download beside its script, not after its first layout.
  own.forEach(function (url) { link('preload', url.slice(4, -1), 'font'); });
  function start() {
    (routes[page] || []).forEach(function (file) { link('modulepreload', base + file); });
    var s = d.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = base + ${JSON.stringify(entry)};
    d.head.appendChild(s);
  }
  if (path === ${JSON.stringify(snapshotPath)}) {
    root.classList.add(${JSON.stringify(SNAPSHOT_ID)});
    d.addEventListener('DOMContentLoaded', function () {
      var dark = root.classList.contains(${JSON.stringify(DARK_PAGE_CLASS)});
      var other = d.getElementById(dark ? ${JSON.stringify(SNAPSHOT_ID)} : ${JSON.stringify(DARK_SNAPSHOT_ID)});
      if (other) other.parentNode.removeChild(other);
    });
    // Enter in the snapshot's form would reload the page and lose what was typed: the live page submits.
    d.addEventListener('submit', function (e) {
      if (e.target.closest && e.target.closest('#${SNAPSHOT_ID}, #${DARK_SNAPSHOT_ID}')) e.preventDefault();
    }, true);
    // The snapshot paints first, logo and all: the app's script starts once the page has loaded and
    // the next frame has begun, so on a slow link its bytes never hold back that first paint.
    var later = function () {
      requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); });
    };
    if (d.readyState === 'complete') later();
    else addEventListener('load', later);
  } else {
    // Any other page drops the sign-in page's snapshots before the app sets up its styles: their
    // rules would weigh on every style pass of the page, and the app's style cache would adopt them.
    d.addEventListener('DOMContentLoaded', function () {
      [${JSON.stringify(SNAPSHOT_ID)}, ${JSON.stringify(DARK_SNAPSHOT_ID)}, ${JSON.stringify(SNAPSHOT_STYLES_ID)}].forEach(function (id) {
        var node = d.getElementById(id);
        if (node) node.parentNode.removeChild(node);
      });
    });
    start();
  }
})();
`;
}

const snapshotIds = `#${SNAPSHOT_ID},#${DARK_SNAPSHOT_ID}`;
const inSnapshots = (selector: string) =>
  [SNAPSHOT_ID, DARK_SNAPSHOT_ID].map((id) => `#${id} ${selector}`).join(',');
// The page's colours before any of the app's script or the snapshot's style has loaded; the app
// keeps the dark class in step with its theme (src/foundation/startSnapshot.ts).
// A snapshot is shown only when the start script chose it, the dark one on a dark page; its
// buttons, tabs, checkbox and links wait for the live page (their state is the page's), its text
// fields take input that the page takes over. Meanwhile the app's root lies hidden over it, where
// it will be: what the app draws there before the sign-in page must neither show nor move when the
// snapshot goes (a layout shift).
const startStyle =
  `html{color-scheme:light;background:${lightPalette.background}}` +
  `html.${DARK_PAGE_CLASS}{color-scheme:dark;background:${darkPalette.background}}` +
  `${snapshotIds},#${SNAPSHOT_STYLES_ID}{display:none}` +
  `.${SNAPSHOT_ID}:not(.${DARK_PAGE_CLASS}) #${SNAPSHOT_ID},.${SNAPSHOT_ID}.${DARK_PAGE_CLASS} #${DARK_SNAPSHOT_ID}` +
  `{display:block}` +
  `.${SNAPSHOT_ID} #root{position:absolute;top:0;left:0;right:0;visibility:hidden}` +
  `${inSnapshots('button')},${inSnapshots('[role=tab]')},${inSnapshots('input[type=checkbox]')},${inSnapshots('a')}` +
  `{pointer-events:none}`;

export function startPage(options: StartPageOptions): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
} {
  let startUpFiles = new Set<string>();
  let base = '/';
  let assetsDir = 'assets';
  let scriptFile = '';
  let entryFile = '';
  let snapshots = '';
  const plugin: Plugin = {
    name: 'start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    async buildStart() {
      snapshots = await renderSnapshots(options);
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((item) =>
            item.type === 'chunk' ? [[item.fileName, item as unknown as ChunkInfo]] : [],
          ),
        );
        const closure = (start: string[]) => {
          const seen = new Set<string>();
          const queue = [...start];
          while (queue.length > 0) {
            const file = queue.shift()!;
            if (seen.has(file) || !chunks.has(file)) continue;
            seen.add(file);
            queue.push(...chunks.get(file)!.imports);
          }
          return seen;
        };
        const entry = [...chunks.values()].find((c) => c.isEntry);
        if (!entry) throw new Error('no entry chunk');
        entryFile = entry.fileName;
        const startUp = closure([entry.fileName]);
        startUpFiles = startUp;
        const holderOf = (source: string) => {
          const id = path.join(options.root, source);
          const holder = [...chunks.values()].find((c) => c.moduleIds.includes(id));
          if (!holder) throw new Error(`no chunk holds ${source}`);
          return holder.fileName;
        };
        const routes = Object.fromEntries(
          Object.entries(options.routes).map(([route, sources]) => [
            route,
            [...closure(sources.map(holderOf))].filter((file) => !startUp.has(file)),
          ]),
        );
        const text = startScript(base, entryFile, routes, options.snapshot.path);
        const hash = createHash('sha256').update(text).digest('hex').slice(0, 10);
        scriptFile = `${assetsDir}/start-${hash}.js`;
        this.emitFile({ type: 'asset', fileName: scriptFile, source: text });
        this.emitFile({ type: 'asset', fileName: START_ROUTES_FILE, source: JSON.stringify(routes) });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The start script starts the entry, after the snapshot's paint where there is one.
        const withoutEntry = html.replace(
          new RegExp(`\\s*<script type="module" crossorigin src="${base}${entryFile}"></script>`),
          '',
        );
        if (withoutEntry === html) throw new Error(`no script tag of ${entryFile}`);
        const head = /<meta http-equiv="Content-Security-Policy"[^>]*>/.test(withoutEntry)
          ? /(<meta http-equiv="Content-Security-Policy"[^>]*>)/
          : /(<meta charset="UTF-8" \/>)/;
        return withoutEntry
          .replace(
            head,
            `$1\n    <script src="${base}${scriptFile}"></script>\n    <style>${startStyle}</style>`,
          )
          .replace('<div id="root"></div>', `${snapshots}<div id="root"></div>`);
      },
    },
  };
  // The start-up script's own chunks are loaded before any later import: the preload lists of
  // those imports (which are start-up code) leave them out.
  const resolveDependencies = (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
    hostType === 'js' ? deps.filter((dep) => !startUpFiles.has(dep)) : deps;
  return { plugin, resolveDependencies };
}
