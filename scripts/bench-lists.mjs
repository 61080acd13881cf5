// List benchmark: the demo build (production code over the simulated service) in Debian's Chromium,
// each long list answered with 20, 1,000 and 5,000 rows of its own shape, taken from the simulated
// service's answer and repeated. Prints, per build, list and size: time from the page's request to
// its rows drawn (and from the answer), DOM nodes, JS heap after drawing, and the 95th-percentile
// frame time over a scripted scroll to the end.
//   npm run bench:lists                                   builds dist-demo and measures it
//   npm run bench:lists -- --dist ../base/dist-demo --dist dist-demo   measures builds back to back
//   npm run bench:lists -- --origin http://127.0.0.1:4173            measures a running server
//   SIZES=20,5000 LISTS=消息中心,管理-用户 npm run bench:lists          fewer runs
// The functions handed to page.evaluate run in the page.
/* global window, document, requestAnimationFrame, getComputedStyle, MutationObserver, location */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from './chromium.mjs';

const PASSWORD = 'Demo@2026';
const SIZES = (process.env.SIZES ?? '20,1000,5000').split(',').map(Number);
/**
 * Names are compared whole with each list's `name`, so a part of a name selects nothing; null
 * keeps every list.
 */
const ONLY = process.env.LISTS ? process.env.LISTS.split(',') : null;

const listRows = (label) => `[role="list"][aria-label="${label}"] > [role="listitem"]`;
/**
 * Asking for a cell leaves out a row made of column headers alone, which would otherwise count as
 * drawn before any data is there.
 */
const tableRows = '[role="table"] [role="row"]:has([role="cell"])';

async function tapText(page, text) {
  await page.getByText(text, { exact: true }).first().click();
}

/**
 * Each list: who sees it, how it opens, the answer to inflate (path prefix and the array in it),
 * and what a drawn row is. `pick`: the rows come before the list opens (a picker over a loaded
 * list), so the time runs from the tap that opens it.
 */
const LISTS = [
  {
    name: '消息中心',
    account: 'customer',
    route: '/messages',
    api: '/api/v1/messages',
    rows: listRows('消息列表'),
  },
  {
    name: '待纠正任务',
    account: 'store',
    route: '/store/fail-correction',
    api: '/api/v1/store/fail-correction/tasks',
    array: 'pending',
    rows: '[data-testid="waiting-task"]',
  },
  {
    name: '定价记录',
    account: 'store',
    route: '/store/new-product/records',
    api: '/api/v1/store/new-product/records',
    rows: listRows('定价记录'),
  },
  {
    name: '配对历史',
    account: 'customer',
    route: '/store/product-match/records',
    api: '/api/v1/store/product-match/records',
    rows: listRows('配对历史'),
  },
  {
    name: '限价历史',
    account: 'customer',
    route: '/store/price-limit',
    open: (page) => tapText(page, '历史任务'),
    api: '/api/v1/store/price-limit/history',
    rows: '[data-testid="price-limit-batch"]',
  },
  {
    name: '上下架历史',
    account: 'customer',
    route: '/store/shelf-ops',
    open: (page) => tapText(page, '历史任务'),
    api: '/api/v1/store/shelf-ops/history',
    rows: '[data-testid="shelf-batch"]',
  },
  {
    name: '余额流水',
    account: 'customer',
    route: '/me',
    open: (page) => tapText(page, '余额流水'),
    api: '/api/v1/me/balance-records',
    rows: '[data-testid="balance-record"]',
  },
  {
    name: '发票',
    account: 'customer',
    route: '/me/invoices',
    api: '/api/v1/me/invoice/applies',
    rows: listRows('已开具发票'),
  },
  {
    name: '分账单',
    account: 'partner',
    route: '/me/partner-settle',
    api: '/api/v1/me/partner-settle/applies',
    rows: listRows('分账单'),
  },
  {
    name: '门店选择',
    account: 'customer',
    route: '/store/price-limit',
    api: '/api/v1/store/price-limit/stores',
    // Walks to the step that holds the picker and returns its opening button without tapping it:
    // measureList taps it itself, once the row watcher and the clock are set.
    pick: async (page) => {
      await page.getByLabel('搜索名称、货号、条形码...').fill('藿香');
      await page.getByRole('button', { name: '搜索' }).click();
      await page.getByRole('checkbox', { name: '藿香正气水' }).click();
      await page.getByRole('button', { name: /下一步/ }).click();
      return page.getByRole('button', { name: /^选择 \/ 调整门店/ });
    },
    rows: '.MuiListItemButton-root[role="checkbox"], .pick-row',
  },
  { name: '管理-用户', account: 'admin', route: '/admin/users', api: '/api/v1/admin/users', rows: tableRows },
  {
    name: '管理-门店',
    account: 'admin',
    route: '/admin/stores',
    api: '/api/v1/admin/stores',
    rows: tableRows,
  },
  {
    name: '管理-操作日志',
    account: 'admin',
    route: '/admin/audit/actions',
    api: '/api/v1/admin/audit/actions',
    rows: tableRows,
  },
].filter((l) => !ONLY || ONLY.includes(l.name));

/** The answer's list repeated to n rows, ids kept distinct, counts and paging saying "all of it". */
function inflate(answer, n, arrayKey) {
  // The same answer is inflated again for each size, so the work is done on a copy.
  const body = structuredClone(answer);
  // The list may sit inside a `data` object or directly in the body. When `data` is itself an
  // array, the body is the holder and `data` can be the key found below.
  const holder = body.data && typeof body.data === 'object' && !Array.isArray(body.data) ? body.data : body;
  // Without a given key the longest non-empty array is taken: of arrays with 3 and 8 entries, the
  // one with 8. A list whose rows may not be the longest array names its key in LISTS.
  const key =
    arrayKey ??
    Object.keys(holder)
      .filter((k) => Array.isArray(holder[k]) && holder[k].length > 0)
      .sort((a, b) => holder[b].length - holder[a].length)[0];
  const seed = holder[key];
  if (!Array.isArray(seed) || seed.length === 0)
    throw new Error(`no rows to repeat in ${JSON.stringify(body).slice(0, 200)}`);
  // The seed rows are reused in turn. With 8 seed rows, row 9 is a copy of seed row 1; its numeric
  // id becomes 100009, and a text id "A" becomes "A-9". The first 8 rows keep their own ids.
  holder[key] = Array.from({ length: n }, (_, i) => {
    const row = structuredClone(seed[i % seed.length]);
    if (i >= seed.length) {
      for (const idKey of ['id', 'user_code', 'store_code', 'task_no', 'code']) {
        if (typeof row[idKey] === 'number') row[idKey] = 100000 + i;
        else if (typeof row[idKey] === 'string') row[idKey] = `${row[idKey]}-${i}`;
      }
    }
    return row;
  });
  // Only keys the answer already has are set, so its shape stays the one the page expects. Without
  // a further page announced, the rows given here are the whole list.
  for (const k of ['total', 'pending_count']) if (k in holder) holder[k] = n;
  for (const k of ['has_more', 'hasMore']) if (k in holder) holder[k] = false;
  for (const k of ['next_cursor', 'nextCursor']) delete holder[k];
  return body;
}

/** Watches for the first row and notes when the frame that draws it is done. */
function watchRows(selector) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals. The result is left on `window`, where measureList polls for it.
  window.__drawn = null;
  const check = () => {
    if (window.__drawn !== null || !document.querySelector(selector)) return false;
    // A frame callback runs before its frame is painted; the timeout set inside it runs as a later
    // task, so the time includes layout and normally the paint. `??=` keeps the first time if the
    // check passes twice.
    requestAnimationFrame(() => setTimeout(() => (window.__drawn ??= performance.now())));
    return true;
  };
  // Rows may be there already, and the observer reports only changes made after it starts.
  if (check()) return;
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** Scrolls the list's scrolling box to its end in steps, one a frame; the frame times' p95. */
async function scrollToEnd(selector) {
  const row = document.querySelector(selector);
  // Starts from the page's own scroller and is replaced by the nearest ancestor of the first row
  // that both allows scrolling and has overflowing content.
  let box = document.scrollingElement;
  for (let el = row?.parentElement; el && el !== document.body; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
      box = el;
      break;
    }
  }
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const frames = [];
  let last = await frame();
  const steps = 120;
  for (let i = 1; i <= 400; i++) {
    // Read again on each step, because the height can change while rows are drawn. With an end of
    // 12,000 px, step 30 scrolls to 3,000; from step 120 on the target is the end itself. The
    // limit of 400 frames stops a list that keeps growing.
    const end = box.scrollHeight - box.clientHeight;
    box.scrollTop = Math.min(end, (end * i) / steps);
    const now = await frame();
    frames.push(now - last);
    last = now;
    // The 2 px of slack allow for fractional scroll positions, which may never equal the computed
    // end.
    if (i >= steps && box.scrollTop >= box.scrollHeight - box.clientHeight - 2) break;
  }
  frames.sort((a, b) => a - b);
  // With 120 frames this is index 114 of the sorted times, so five frames were as slow or slower.
  return frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))];
}

async function signIn(page, origin, account) {
  await page.goto(origin + '/login');
  await page.getByLabel('账号 / 手机号 / 邮箱').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Leaving the login page is the sign that the sign-in went through; opening a list earlier could
  // cut it off.
  await page.waitForURL((url) => url.pathname !== '/login');
}

async function measureBuild(browser, origin, label) {
  const results = [];
  // One signed-in page per account, shared by its lists. It is stored only after the sign-in
  // succeeds, so after a failure the next list of that account tries again.
  const contexts = new Map();
  const pageOf = async (account) => {
    if (!contexts.has(account)) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        serviceWorkers: 'allow',
      });
      const page = await context.newPage();
      page.setDefaultTimeout(120_000);
      await signIn(page, origin, account);
      contexts.set(account, { context, page, cdp: await context.newCDPSession(page) });
    }
    return contexts.get(account);
  };

  for (const list of LISTS) {
    // A failing list is reported and the run goes on. Its rows join the results only when all its
    // sizes are done; sizes finished before the failure appear just in the printed lines.
    try {
      results.push(...(await measureList(list, await pageOf(list.account))));
    } catch (error) {
      console.log(`${label}\t${list.name}\tfailed: ${String(error).split('\n')[0]}`);
    }
  }
  for (const { context } of contexts.values()) await context.close();
  return results;

  async function measureList(list, { page, cdp }) {
    const rowsOfList = [];
    // The service's own answer, once, as the shape to repeat.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(list.api));
    // The wait for the answer is set up before this navigation, since a response that arrives
    // earlier would be missed.
    await page.goto(origin + list.route);
    await list.open?.(page);
    const natural = await answered;
    // `list.api` is only a prefix; the forced answer and the timing lookup below use the full path
    // that was really requested.
    const apiPath = new URL(natural.url()).pathname;
    const answer = await natural.json();
    if (list.pick) await (await list.pick(page)).waitFor();

    for (const n of SIZES) {
      const body = inflate(answer, n, list.array);
      await page.evaluate(([p, b]) => window.__sim.forceNext(p, 200, b), [apiPath, body]);
      // Has to come before the next navigation, which throws away the page's window and what is
      // held in it.
      await page.evaluate(() => window.__sim.save());
      await page.goto(origin + list.route);
      let opener = null;
      if (list.pick) opener = await list.pick(page);
      // The browser adds an entry when its load ends, so from here on only answers still to come
      // are found. If the list's answer is already in, the times below count from the tap.
      await page.evaluate(() => performance.clearResourceTimings());
      await page.evaluate(watchRows, list.rows);
      // Taken from the page's own clock, the one that `__drawn` and the resource timings use, so
      // they can be subtracted from each other.
      const tapped = await page.evaluate(() => performance.now());
      if (opener) await opener.click();
      else await list.open?.(page);
      // Polling every 100 ms replaces the default check on each animation frame, which would add
      // work to the frames being measured. The drawn time comes from the page, so the polling step
      // does not blur it.
      await page.waitForFunction(() => window.__drawn !== null, null, { timeout: 180_000, polling: 100 });
      const timing = await page.evaluate((p) => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => new URL(e.name, location.href).pathname === p);
        return { drawn: window.__drawn, start: entry?.startTime ?? null, end: entry?.responseEnd ?? null };
      }, apiPath);
      // Before a list opens its rows may come from a load the page started at once.
      const start = list.pick ? tapped : (timing.start ?? tapped);
      // For a picker both starting points are the tap, so its two times come out equal.
      const answerEnd = list.pick ? tapped : (timing.end ?? start);
      // Can be lower than n when a list draws only the rows near the visible part.
      const rows = await page.evaluate((s) => document.querySelectorAll(s).length, list.rows);
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      // Collecting first keeps garbage from loading out of the figure; it is read before the
      // scroll, whose own allocations would change it.
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const p95 = await page.evaluate(scrollToEnd, list.rows);
      const row = {
        build: label,
        list: list.name,
        rows: n,
        drawnRows: rows,
        toDrawnMs: Math.round(timing.drawn - start),
        afterAnswerMs: Math.round(timing.drawn - answerEnd),
        domNodes: nodes,
        heapMB: Math.round((heap / 1048576) * 10) / 10,
        scrollP95Ms: Math.round(p95 * 10) / 10,
      };
      rowsOfList.push(row);
      // The columns follow the order in which the properties of `row` are written.
      console.log(Object.values(row).join('\t'));
    }
    return rowsOfList;
  }
}

function table(results) {
  const head =
    '| build | list | rows | drawn rows | request → drawn | answer → drawn | DOM nodes | JS heap | scroll p95 |';
  const lines = results.map(
    (r) =>
      `| ${r.build} | ${r.list} | ${r.rows.toLocaleString('en')} | ${r.drawnRows} | ${r.toDrawnMs} ms | ${r.afterAnswerMs} ms | ${r.domNodes.toLocaleString('en')} | ${r.heapMB} MB | ${r.scrollP95Ms} ms |`,
  );
  return [head, '| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: |', ...lines].join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const targets = [];
  for (let i = 0; i < args.length; i++) {
    // Each option takes the next argument as its value, and targets are measured in the order
    // given. The slash at the end of an origin is dropped because routes start with one.
    if (args[i] === '--dist') targets.push({ dist: resolve(args[++i]) });
    else if (args[i] === '--origin') targets.push({ origin: args[++i].replace(/\/$/, '') });
  }
  if (targets.length === 0) {
    const status = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
      },
    ).status;
    // The status is null when the build was ended by a signal or could not start, and that also
    // has to end the run as a failure.
    if (status !== 0) process.exit(status ?? 1);
    targets.push({ dist: resolve('dist-demo') });
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const results = [];
  try {
    for (const target of targets) {
      let origin = target.origin;
      let server;
      if (target.dist) {
        if (!existsSync(resolve(target.dist, 'index.html'))) throw new Error(`${target.dist} holds no build`);
        // Port 0 lets the system pick a free port, so the real address is read from the server
        // afterwards.
        server = await preview({
          configFile: false,
          logLevel: 'warn',
          build: { outDir: target.dist },
          preview: { host: '127.0.0.1', port: 0 },
        });
        origin = server.resolvedUrls.local[0].replace(/\/$/, '');
      }
      // The last two path parts tell apart builds whose folders have the same name:
      // "/work/base/dist-demo" becomes "base/dist-demo".
      const label = target.dist ? target.dist.split('/').slice(-2).join('/') : origin;
      try {
        results.push(...(await measureBuild(browser, origin, label)));
      } finally {
        // Closed before the next target starts, also after a failure; a target given as an origin
        // has no server here.
        await server?.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log('\n' + table(results));
}

await main();
