// A built app served by Vite's preview server, with "/api/…" answered by the simulated service's
// handlers as the real service would answer; shared by the load bench and the start-face recorder.
import { Readable } from 'node:stream';
import { getResponse } from 'msw';
import { preview, runnerImport } from 'vite';

/** Answers "/api/…" from the simulated service's handlers, as the real service would. */
export async function simService() {
  const { module } = await runnerImport('/sim/handlers/index.ts');
  const handlers = module.handlers;
  return {
    name: 'bench-sim-service',
    configurePreviewServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (!req.url?.startsWith('/api/')) return next();
        const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
        const request = new Request(new URL(req.url, `http://${req.headers.host}`), {
          method: req.method,
          headers: Object.entries(req.headers).flatMap(([k, v]) =>
            v === undefined ? [] : [[k, Array.isArray(v) ? v.join(', ') : v]],
          ),
          body: hasBody ? Readable.toWeb(req) : undefined,
          duplex: 'half',
        });
        const response =
          (await getResponse(handlers, request)) ?? Response.json({ detail: 'Not Found' }, { status: 404 });
        res.statusCode = response.status;
        response.headers.forEach((value, key) => res.setHeader(key, value));
        res.end(Buffer.from(await response.arrayBuffer()));
      });
    },
  };
}

export async function serve(outDir, plugins = []) {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    plugins,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return { origin: server.resolvedUrls.local[0].replace(/\/$/, ''), close: () => server.close() };
}

/** Signs in through the sign-in page of the app at `origin`, so the browser holds the stored session. */
export async function signInAt(page, origin, account, password) {
  await page.goto(origin + '/login');
  await page.getByLabel('账号 / 手机号 / 邮箱').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('navigation').waitFor();
}
