// How the page starts, written into index.html at build time:
// - a small start script in the page head (a file of its own: the policy allows no inline script)
//   that hints the chunks of the page the address opens, and starts the app's script;
// - for "/login", a snapshot of the sign-in page drawn by the build, shown by the first paint
//   before any of the app's script has loaded. The app's script starts after that paint, and the
//   live page takes over what was typed into the snapshot (src/foundation/startSnapshot.ts).
import { createHash } from 'node:crypto';
import path from 'node:path';
import { createServer, type Plugin, type UserConfig } from 'vite';
import { START_FACES_ATTR } from '../appFontFaces.ts';

export const SNAPSHOT_ID = 'start-snapshot';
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

async function renderSnapshot(options: StartPageOptions): Promise<string> {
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
    const html = (module.renderSnapshot as () => string)();
    // The page head preloads the logo already.
    const markup = html.replace(/<link rel="preload"[^>]*>/g, '');
    return `<style>${focusRules(markup)}</style>${markup}`;
  } finally {
    await server.close();
  }
}

/**
 * A focused field's look comes from a class the live page sets; in the snapshot, the same rules
 * hold inside a field that has the focus.
 */
function focusRules(markup: string): string {
  const css = [...markup.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  return [...css.matchAll(/(?:^|})\s*([^{}@]+)\{([^{}]*)\}/g)]
    .filter(([, selector]) => selector.includes('.Mui-focused'))
    .map(([, selector, body]) => {
      const scoped = selector
        .split(',')
        .map(
          (s) =>
            `#${SNAPSHOT_ID} .MuiFormControl-root:focus-within ${s.trim().replaceAll('.Mui-focused', '')}`,
        )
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
  var path = '/' + location.pathname.slice(base.length).replace(/\\/+$/, '');
  // Only this page's start faces (scripts/appFontFaces.ts): another page's would be fetched for
  // the characters it shares with this one.
  var faces = d.querySelectorAll('style[${START_FACES_ATTR}]');
  var own = [];
  for (var i = 0; i < faces.length; i += 1) {
    if (faces[i].getAttribute('${START_FACES_ATTR}') !== path) faces[i].parentNode.removeChild(faces[i]);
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
    (routes[path] || []).forEach(function (file) { link('modulepreload', base + file); });
    var s = d.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = base + ${JSON.stringify(entry)};
    d.head.appendChild(s);
  }
  if (path === ${JSON.stringify(snapshotPath)} && !matchMedia('(prefers-color-scheme: dark)').matches) {
    d.documentElement.classList.add(${JSON.stringify(SNAPSHOT_ID)});
    // Enter in the snapshot's form would reload the page and lose what was typed: the live page submits.
    d.addEventListener('submit', function (e) {
      if (e.target.closest && e.target.closest('#${SNAPSHOT_ID}')) e.preventDefault();
    }, true);
    // The snapshot paints first, logo and all: the app's script starts once the page has loaded and
    // the next frame has begun, so on a slow link its bytes never hold back that first paint.
    var later = function () {
      requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); });
    };
    if (d.readyState === 'complete') later();
    else addEventListener('load', later);
  } else {
    start();
  }
})();
`;
}

// Shown only when the start script chose it; its buttons, tabs, checkbox and links wait for the
// live page (their state is the page's), its text fields take input that the page takes over.
// Meanwhile the app's root lies hidden over it, where it will be: what the app draws there before
// the sign-in page must neither show nor move when the snapshot goes (a layout shift).
const snapshotStyle =
  `#${SNAPSHOT_ID}{display:none}.${SNAPSHOT_ID} #${SNAPSHOT_ID}{display:block}` +
  `.${SNAPSHOT_ID} #root{position:absolute;top:0;left:0;right:0;visibility:hidden}` +
  `#${SNAPSHOT_ID} button,#${SNAPSHOT_ID} [role=tab],#${SNAPSHOT_ID} input[type=checkbox],#${SNAPSHOT_ID} a` +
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
  let snapshot = '';
  const plugin: Plugin = {
    name: 'start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    async buildStart() {
      snapshot = await renderSnapshot(options);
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
            `$1\n    <script src="${base}${scriptFile}"></script>\n    <style>${snapshotStyle}</style>`,
          )
          .replace(
            '<div id="root"></div>',
            `<div id="${SNAPSHOT_ID}">${snapshot}</div><div id="root"></div>`,
          );
      },
    },
  };
  // The start-up script's own chunks are loaded before any later import: the preload lists of
  // those imports (which are start-up code) leave them out.
  const resolveDependencies = (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
    hostType === 'js' ? deps.filter((dep) => !startUpFiles.has(dep)) : deps;
  return { plugin, resolveDependencies };
}
