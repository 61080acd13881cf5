import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appFontFaces, type StartFaceRecord } from './scripts/appFontFaces.ts';
import { chunkGroups } from './scripts/chunkGroups.ts';
import { startPage } from './scripts/startPage/startPage.ts';
import {
  buildCaptchaPage,
  CAPTCHA_PAGE_FILE,
  inlineFontFaces,
  STAND_IN_TEXTS,
  type CaptchaPageSettings,
} from './src/platform/captchaFrame/framePage.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
/** The page a signed-out start shows first. */
const FIRST_PAGE = 'src/features/account/login/LoginPage.tsx';
/** The frame around the tabs, and the tabs. */
const SHELL = [
  'src/app/update/UpdateGate.tsx',
  'src/app/launch/LaunchOverlay.tsx',
  'src/app/shell/MainShell.tsx',
];
const TAB_PATHS: Record<string, string> = {
  '/': 'src/features/insight/home/HomeInsightPage.tsx',
  '/manage': 'src/features/insight/manage/ManagePage.tsx',
  '/chat': 'src/features/account/chat/ChatPage.tsx',
  '/store': 'src/features/store_ops/apps/StoreAppsPage.tsx',
  '/me': 'src/features/me/MePage.tsx',
};
const TABS = Object.values(TAB_PATHS);
/**
 * What a signed-in start loads before it can ask for auth/me: the restore and the preference
 * bridge that holds the acting role. Hinted with the tab, so they are no request waves of their own.
 */
const RESTORE = [
  'src/foundation/session/restoreAtStart.ts',
  'node_modules/@capacitor/preferences/dist/esm/index.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];
/** The hosts' layer views, loaded once the first frame is up. */
const LAYERS = ['PageLayer', 'DialogLayer', 'SheetLayer', 'SnackView'].map((v) => `src/ui/hosts/${v}.tsx`);
/** What every start loads once its first page shows, signed in or not: the page-view record and push. */
const EVERY_START = ['src/foundation/audit/audit.ts', 'src/app/push/connectPush.ts'];
/** What the signed-in start pages draw first, per weight (npm run record:start-faces). */
const startFaces = JSON.parse(
  readFileSync(new URL('./scripts/startFaces.json', import.meta.url), 'utf8'),
) as StartFaceRecord;
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The simulated service's worker script exists only in demo builds and the dev server. */
function simWorker(): Plugin {
  const workerPath = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
  return {
    name: 'sim-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('content-type', 'text/javascript');
        res.end(readFileSync(workerPath));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerPath) });
    },
  };
}

/**
 * The captcha frame's page, a document of its own with its own policy (the vendor's script and
 * the page's inline script are allowed there, never in the app's document).
 */
function captchaFramePage(settings: CaptchaPageSettings): Plugin {
  const html = buildCaptchaPage(
    settings,
    (text) => createHash('sha256').update(text, 'utf8').digest('base64'),
    settings.scriptUrl ? '' : standInFonts(),
  );
  return {
    name: 'captcha-frame-page',
    configureServer(server) {
      server.middlewares.use(`/${CAPTCHA_PAGE_FILE}`, (_req, res) => {
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.end(html);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CAPTCHA_PAGE_FILE, source: html });
    },
  };
}

/** The regular Chinese face's slices that hold the stand-in slider's texts, inlined. */
function standInFonts(): string {
  const dir = new URL('./node_modules/@fontsource/noto-sans-sc/', import.meta.url);
  return inlineFontFaces(
    readFileSync(new URL('400.css', dir), 'utf8'),
    Object.values(STAND_IN_TEXTS).join(''),
    (file) => readFileSync(new URL(file, dir)).toString('base64'),
  );
}

/**
 * The chunk graph of a build (which chunk imports which, and which packages each holds), for the
 * bundle check; written beside Vite's manifest, never loaded by the app.
 */
function chunkGraph(): Plugin {
  return {
    name: 'chunk-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((item) =>
        item.type === 'chunk'
          ? [
              {
                file: item.fileName,
                isEntry: item.isEntry,
                source: item.facadeModuleId ? path.relative(root, item.facadeModuleId) : null,
                modules: item.moduleIds.map((id) => path.relative(root, id)),
                imports: item.imports,
                dynamicImports: item.dynamicImports,
                css: [...(item.viteMetadata?.importedCss ?? [])],
                packages: [
                  ...new Set(
                    item.moduleIds.flatMap((id) => {
                      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
                      return m ? [m[1]] : [];
                    }),
                  ),
                ],
              },
            ]
          : [],
      );
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-graph.json', source: JSON.stringify(chunks) });
    },
  };
}

/**
 * The page icon: a 48-pixel copy of the logo, written into the page. The logo itself is preloaded
 * for the sign-in page, whose largest paint it is; an icon link to it would fetch it once more.
 */
function inlineIcon(): Plugin {
  const file = 'src/assets/mirelo-icon.jpg';
  return {
    name: 'inline-icon',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const data = readFileSync(new URL(`./${file}`, import.meta.url)).toString('base64');
        return html.replace(`href="/${file}"`, `href="data:image/jpeg;base64,${data}"`);
      },
    },
  };
}

/** A strict content security policy for built pages (the dev server needs inline scripts). */
function contentSecurityPolicy(apiBase: string): Plugin {
  const connect = ["'self'", apiBase && new URL(apiBase).origin].filter(Boolean).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect} https:`,
    "frame-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/**
 * The router's package offers only its development build: its warnings switched off (as in its
 * production build), and its components' displayName writes and unmarked forwardRef/createContext
 * calls made droppable, so the links, forms and fetchers the app never uses leave the start-up script.
 */
function routerForProduction(): Plugin {
  return {
    name: 'router-for-production',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/react-router\/dist\/development\/chunk-[^/]+\.mjs$/.test(id)) return null;
      const out = code
        .replace('var ENABLE_DEV_WARNINGS = true;', 'var ENABLE_DEV_WARNINGS = false;')
        .replace(/^\w+\.displayName = "[^"]*";$/gm, '')
        .replace(/= (React\d*\.(?:forwardRef|createContext|memo)\()/g, '= /* @__PURE__ */ $1');
      return { code: out, map: null };
    },
  };
}

const NO_VARS = '\0mui-without-css-variables';

/**
 * The app's themes use no CSS variables, but MUI's createTheme and ThemeProvider import that code
 * path whole (about 7 KB gzip of the start-up script); in its place, a stub that fails loudly.
 */
function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (!importer || !/@mui\/material\/styles\/(?:createTheme|ThemeProvider)\.mjs$/.test(importer))
        return null;
      return /^\.\/(?:createThemeWithVars|ThemeProviderWithVars)\.mjs$/.test(source) ? NO_VARS : null;
    },
    load(id) {
      if (id !== NO_VARS) return null;
      return [
        'function unavailable() { throw new Error("CSS variable themes are not part of this build"); }',
        'export default unavailable;',
        'export const CssVarsProvider = unavailable;',
      ].join('\n');
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  const isDemo = mode === 'demo';
  const resolve = {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@sim': fileURLToPath(new URL('./sim', import.meta.url)),
    },
  };
  const define = {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  };
  const start = startPage({
    root,
    routes: {
      '/login': [FIRST_PAGE],
      ...Object.fromEntries(
        Object.entries(TAB_PATHS).map(([route, tab]) => [route, [...SHELL, tab, ...RESTORE]]),
      ),
    },
    snapshot: { path: '/login', module: '/scripts/startPage/LoginSnapshot.tsx' },
    renderConfig: { plugins: [react()], resolve, define },
  });
  return {
    plugins: [
      react(),
      routerForProduction(),
      themesWithoutCssVariables(),
      ...(isDemo ? [simWorker()] : []),
      captchaFramePage({
        scriptUrl: (env.VITE_CAPTCHA_SCRIPT_URL ?? '').trim(),
        sceneId: env.VITE_CAPTCHA_SCENE_ID ?? '',
        prefix: env.VITE_CAPTCHA_PREFIX ?? '',
      }),
      contentSecurityPolicy(env.VITE_API_BASE_URL ?? ''),
      inlineIcon(),
      appFontFaces(root, {
        layout: {
          first: [FIRST_PAGE],
          shell: SHELL,
          tabs: TABS.filter((tab) => !tab.endsWith('ChatPage.tsx')).map((tab) => [tab]),
        },
        // About 4 KB a file: a page fetches few files without much of other pages' glyphs.
        minGroupChars: 24,
        startFaces,
      }),
      start.plugin,
      chunkGraph(),
    ],
    resolve,
    define,
    build: {
      // The app's own files live under "assets/…"; hashed output goes elsewhere.
      assetsDir: 'static',
      modulePreload: { resolveDependencies: start.resolveDependencies },
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: chunkGroups(root, {
            signIn: FIRST_PAGE,
            shell: SHELL,
            tabs: TABS,
            restore: RESTORE,
            layers: LAYERS,
            everyStart: EVERY_START,
          }),
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
      css: false,
      pool: 'threads',
      // Half the cores: the browser tests, a second run or other work on the machine get the rest,
      // instead of every test crawling on an oversubscribed machine.
      maxWorkers: '50%',
      // Page tests drive whole flows; a loaded machine must slow them down, not fail them.
      testTimeout: 20_000,
    },
  };
});
