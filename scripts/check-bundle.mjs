// Checks of the production build and the source layout:
// - no trace of the simulated service or the demo's push double;
// - the layers point one way: the container (src/container) imports no other floor; the platform
//   layers (src/platform) import only the container; the foundation (src/foundation) imports neither
//   the kit, the features nor the app's top (src/app); the kit (src/ui) imports no feature and not
//   the top; the features do not import the top (tests may reach across);
// - no tab page (nor the frame around the tabs) pulls in the camera scanner library: it must load
//   only with a scanner page;
// - the sign-in page and the first tabs load no select menu (TextField's select mode brings it);
// - the font declarations the sign-in page loads stay small, and none is for service texts;
// - the sign-in page's logo is preloaded by the page head and fetched by no other link;
// - the start-up script stays small, and the start script hints the first page's few chunks.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const failures = [];

function walk(dir, visit) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, visit);
    else visit(path, name);
  }
}

// 1. Demo-only code.
const forbidden = [/mockServiceWorker/, /\bmsw\b/, /setupWorker/, /__push\b/];
walk('dist', (path, name) => {
  if (!/\.(js|html)$/.test(name)) return;
  const text = readFileSync(path, 'utf8');
  if (forbidden.some((re) => re.test(text))) {
    failures.push(`simulated-service or demo-only code in the production build: ${path}`);
  }
});

// 2. Layers, by where each import (also a relative or dynamic one, or a type) points.
const layerOf = (path) => /^src\/(container|platform|foundation|ui|features|app)\//.exec(path)?.[1] ?? null;
const forbiddenLayers = {
  container: ['platform', 'foundation', 'ui', 'features', 'app'],
  platform: ['foundation', 'ui', 'features', 'app'],
  foundation: ['ui', 'features', 'app'],
  ui: ['features', 'app'],
  features: ['app'],
};
const specifiers = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;
walk('src', (path, name) => {
  if (!/\.(ts|tsx)$/.test(name) || /\.test\.tsx?$/.test(name)) return;
  const file = path.split(sep).join('/');
  const own = layerOf(file);
  if (!forbiddenLayers[own]) return;
  for (const [, spec] of readFileSync(path, 'utf8').matchAll(specifiers)) {
    const target = spec.startsWith('@/')
      ? `src/${spec.slice(2)}`
      : spec.startsWith('.')
        ? posix.join(posix.dirname(file), spec)
        : null;
    const layer = target && layerOf(`${target}/`);
    if (layer && forbiddenLayers[own].includes(layer))
      failures.push(`${file} (${own}) imports ${spec} (${layer})`);
  }
});

// 3. The scanner library stays out of the tab pages' static import graph.
const scannerPackages = ['@zxing/browser', '@zxing/library'];
const tabRoutes = [
  ['/', 'src/features/insight/home/HomeInsightPage.tsx'],
  ['/me', 'src/features/me/MePage.tsx'],
];
const tabSources = [
  'src/app/shell/MainShell.tsx',
  'src/features/insight/home/HomeInsightPage.tsx',
  'src/features/insight/manage/ManagePage.tsx',
  'src/features/account/chat/ChatPage.tsx',
  'src/features/store_ops/apps/StoreAppsPage.tsx',
  'src/features/me/MePage.tsx',
];
const graph = JSON.parse(readFileSync('dist/.vite/chunk-graph.json', 'utf8'));
const byFile = new Map(graph.map((chunk) => [chunk.file, chunk]));
// A page's module may share its chunk with others (the chunk groups of scripts/chunkGroups.ts).
const chunkHolding = (source) => graph.find((chunk) => chunk.modules.includes(source));

function staticClosure(start) {
  const seen = new Set();
  const queue = [start];
  while (queue.length > 0) {
    const chunk = queue.shift();
    if (seen.has(chunk.file)) continue;
    seen.add(chunk.file);
    for (const file of chunk.imports) if (byFile.has(file)) queue.push(byFile.get(file));
  }
  return [...seen].map((file) => byFile.get(file));
}

const starts = [
  ...graph.filter((chunk) => chunk.isEntry).map((chunk) => ['the start-up script', chunk]),
  ...tabSources.map((source) => [source, chunkHolding(source)]),
];
for (const [name, chunk] of starts) {
  if (!chunk) {
    failures.push(`no chunk holds ${name}`);
    continue;
  }
  const holders = staticClosure(chunk).filter((c) => c.packages.some((p) => scannerPackages.includes(p)));
  if (holders.length > 0) {
    failures.push(`${name} loads the scanner library with it (${holders.map((c) => c.file).join(', ')})`);
  }
}

// 3b. The select menu and its popover: TextField imports them for its select mode, so the pages a
// start shows first draw their fields with the kit's TextInput.
const menuModules = /^node_modules\/@mui\/material\/(Select|Menu|MenuList|Popover)\/\1\.mjs$/;
for (const [route, source] of [['/login', 'src/features/account/login/LoginPage.tsx'], ...tabRoutes]) {
  const chunk = chunkHolding(source);
  const holders = chunk ? staticClosure(chunk).filter((c) => c.modules.some((m) => menuModules.test(m))) : [];
  if (holders.length > 0) {
    failures.push(`the start of ${route} loads the select menu (${holders.map((c) => c.file).join(', ')})`);
  }
}

// 4. Font declarations of the sign-in page: those in the page head and the style sheets of its
// chunks.
const FONT_LIMIT_KB = 30;
const gzipKb = (text) => gzipSync(text).length / 1024;
const html = readFileSync('dist/index.html', 'utf8');
const fileOf = (href) => join('dist', href.replace(/^\/+/, ''));
const headCss = [
  ...[...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]),
  ...[...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) =>
    readFileSync(fileOf(m[1]), 'utf8'),
  ),
];
const loginChunk = chunkHolding('src/features/account/login/LoginPage.tsx');
if (!loginChunk) {
  failures.push('no chunk holds the sign-in page');
} else {
  const chunkCss = [...new Set(staticClosure(loginChunk).flatMap((chunk) => chunk.css))].map((file) =>
    readFileSync(join('dist', file), 'utf8'),
  );
  const fontKb = gzipKb([...headCss, ...chunkCss].filter((css) => css.includes('@font-face')).join('\n'));
  if (fontKb > FONT_LIMIT_KB) {
    failures.push(
      `the sign-in page loads ${fontKb.toFixed(1)} KB of font declarations (gzip; at most ${FONT_LIMIT_KB})`,
    );
  }
  console.log(`check:bundle: sign-in page font declarations ${fontKb.toFixed(1)} KB gzip`);
}

// 4b. Service texts (names, notes) are drawn in the phone's own face: the build declares web fonts
// only for the app's own faces, never at run time and never under a name of the phone's faces;
// the one face for service texts, for a device without a Chinese face, lives in its own style
// sheet, which the page never fetches by itself.
const OWN_FACES = new Set(['Inter', 'Vollkorn', 'Noto Sans SC']);
const FULL_FACE = 'Noto Sans SC Full';
const SERVICE_SHEET = /^service-face-\w+\.css$/;
walk('dist', (path, name) => {
  if (!/\.(js|css|html)$/.test(name)) return;
  const text = readFileSync(path, 'utf8');
  for (const [, body] of text.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*(['"]?)([^;'"]+)\1/.exec(body)?.[2].trim();
    const allowed = SERVICE_SHEET.test(name) ? family === FULL_FACE : OWN_FACES.has(family);
    if (!family || !allowed) {
      failures.push(`${path} declares a web font for service texts (${family ?? 'no family'})`);
    }
  }
  if (name.endsWith('.js') && /\bnew FontFace\(|\bfonts\.add\(/.test(text)) {
    failures.push(`${path} declares font faces at run time`);
  }
});

// 4c. The full face stays last in the service texts' stack, and the page head only names its sheet.
if (/<link[^>]*service-face-/.test(html))
  failures.push('the page head links the full face for service texts');
if (!/<meta name="app-service-face" content="[^"]*service-face-\w+\.css"/.test(html))
  failures.push('the page head does not name the full face for service texts');
walk('dist', (path, name) => {
  if (!name.endsWith('.js')) return;
  for (const [stack] of readFileSync(path, 'utf8').matchAll(/'PingFang SC'[^`"]*/g)) {
    if (stack.includes(FULL_FACE) && !stack.trimEnd().endsWith(`'${FULL_FACE}'`))
      failures.push(`${path}: the full face is not last in a font stack (${stack})`);
  }
});

// 4d. Installed faces are named once per weight, in declarations of their own: local() beside a
// cut file's address would be looked up again for every file at the first layout.
const headFaces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
const mixed = headFaces.filter((body) => body.includes('local(') && body.includes('url('));
if (mixed.length > 0)
  failures.push(`${mixed.length} font declarations of the page head mix local() and url()`);
const localFaces = headFaces.filter((body) => body.includes('local('));
if (localFaces.length > 4) failures.push(`${localFaces.length} declarations of installed faces (at most 4)`);

// 5. The logo, the sign-in page's largest paint, comes with the first round of requests, once.
const LOGO = '/assets/images/mirelo-logo.jpg';
const logoLinks = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]).filter((tag) => tag.includes(LOGO));
if (logoLinks.length !== 1 || !/rel="preload"/.test(logoLinks[0]) || !/as="image"/.test(logoLinks[0])) {
  failures.push(`the page head must preload ${LOGO} as an image and name it in no other link`);
}

// 6. Start-up script: the entry and what it imports statically. The start script hints, for each
// start page, the chunks it needs beyond those, so they download beside the entry; the sign-in
// page's are among them, and they are few.
const START_UP_LIMIT_KB = 140;
const SIGN_IN_FILES_LIMIT = 4;
const entry = graph.find((chunk) => chunk.isEntry);
if (entry) {
  const startUp = staticClosure(entry);
  const startUpKb = startUp.reduce((sum, chunk) => sum + gzipKb(readFileSync(join('dist', chunk.file))), 0);
  if (startUpKb > START_UP_LIMIT_KB) {
    failures.push(`the start-up script is ${startUpKb.toFixed(1)} KB (gzip; at most ${START_UP_LIMIT_KB})`);
  }
  console.log(`check:bundle: start-up script ${startUpKb.toFixed(1)} KB gzip`);
  const routes = JSON.parse(readFileSync('dist/.vite/start-routes.json', 'utf8'));
  const startUpFiles = new Set(startUp.map((chunk) => chunk.file));
  for (const [route, source] of [['/login', 'src/features/account/login/LoginPage.tsx'], ...tabRoutes]) {
    const chunk = chunkHolding(source);
    if (!chunk) continue;
    const hinted = new Set(routes[route] ?? []);
    const missing = staticClosure(chunk).filter((c) => !startUpFiles.has(c.file) && !hinted.has(c.file));
    if (missing.length > 0)
      failures.push(`the start of ${route} hints none of ${missing.map((c) => c.file).join(', ')}`);
  }
  const signIn = routes['/login'] ?? [];
  if (signIn.length > SIGN_IN_FILES_LIMIT) {
    failures.push(
      `the sign-in page needs ${signIn.length} chunks beyond the start-up script (at most ${SIGN_IN_FILES_LIMIT})`,
    );
  }
}

if (failures.length > 0) {
  console.error('check:bundle failed:\n  ' + failures.join('\n  '));
  process.exit(1);
}
console.log(
  'check:bundle: no demo-only code, layers that point one way, no tab page loads the scanner library, no first page loads the select menu, small font declarations, the logo preloaded once, a small start-up script',
);
