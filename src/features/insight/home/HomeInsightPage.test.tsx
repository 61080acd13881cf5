/*
 * Renders the home insight page against the simulated service and checks both what appears on
 * screen and which requests went out. A test first signs in an account or narrows its permission
 * codes, installs its own answers where the seeded ones do not fit, and only then renders, because
 * the page starts loading as it mounts. Request checks read what requestsTo logged for a path, so
 * they cover counts, query strings and the force-refresh header. The account records and the
 * service's handlers are shared state that the helpers change in place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { makeHomeInsight } from '@sim/fixtures';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { renderWithHosts } from '@/test/pages';
import { signInAs, signInWith } from '@/test/session';
import { HomeInsightPage } from './HomeInsightPage';

const SUMMARY = '/api/v1/home/insight';
const INVENTORY = '/api/v1/home/inventory/structure';
const UNREAD = '/api/v1/messages/unread';
/**
 * Holds the home codes without the profit one: a sign-in with this list shows the cards but not
 * 毛利, 累计毛利 or 综合毛利率.
 */
const homeCodes = [
  'app:home',
  'app:home:kpi',
  'app:home:inventory',
  'app:home:metrics',
  'app:home:top5',
  'app:home:movement',
];

/** A mouse pull down the list (the events reach the pull container's own listeners). */
function pull(inside: HTMLElement) {
  // The three events keep one pointerId so they read as a single gesture, which travels 290 px
  // down, from 10 to 300.
  fireEvent.pointerDown(inside, { pointerType: 'mouse', clientY: 10, pointerId: 1 });
  fireEvent.pointerMove(inside, { pointerType: 'mouse', clientY: 300, pointerId: 1 });
  fireEvent.pointerUp(inside, { pointerType: 'mouse', clientY: 300, pointerId: 1 });
}

function serve(summary: () => Response, inventory?: () => Response) {
  // Handlers added with use come before the existing ones, so they win for these two paths. A test
  // that passes no inventory answer gets an empty summary, which keeps the card out of its way.
  simServer.use(
    http.get(`*${SUMMARY}`, summary),
    http.get(`*${INVENTORY}`, inventory ?? (() => HttpResponse.json({ summary: {} }))),
  );
}

/** Signs in the seeded one-store account holding exactly these codes. */
async function signInWithCodes(perms: string[]) {
  // The codes are written into the record before the sign-in, so that the session that follows
  // carries them. A missing 'store' account would throw here.
  db.users.find((u) => u.account === 'store')!.perms = perms;
  await signInAs('store');
}

/**
 * Waits for the movement card's heading, which needs both the summary answer and the movement
 * code. Tests that lack either must render the page themselves.
 */
async function openHome() {
  renderWithHosts(<HomeInsightPage />);
  await screen.findByText('动销状况');
}

/**
 * One entry per summary request in the order sent, null where the header is absent: [null, '1']
 * reads as a plain load followed by a forced one.
 */
const summaryHeaders = () => requestsTo(SUMMARY).map((r) => r.headers['x-force-refresh'] ?? null);

/** The pull's indicator stays until its marking window has closed. */
const untilPullEnds = () =>
  waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 3000 });

describe('HomeInsightPage', () => {
  it('shows the cards of a multi-store user with the profit codes, and refreshes the unread flag once', async () => {
    await signInAs('customer');
    await openHome();
    // An enterprise administrator is greeted by surname.
    expect(screen.getByRole('heading', { name: /^(早上好|下午好|晚上好)，李总$/ })).toBeInTheDocument();
    for (const text of ['销售单量', '毛利', '累计毛利', '综合毛利率', '库存周转', '布洛芬缓释胶囊']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The loading form of the card has the role progressbar, so finding it as a button means its
    // answer has arrived.
    const inventory = await screen.findByRole('button', { name: /^库存结构/ });
    // Nine stores of one company: the company names the card.
    expect(within(inventory).getByText('仁和大药房')).toBeInTheDocument();
    expect(within(inventory).getByText('20,517')).toBeInTheDocument();
    // Comparing the whole array also proves that the card asked just once.
    expect(requestsTo(INVENTORY).map((r) => r.search)).toEqual(['?scope=all&summary_only=1']);
    await vi.waitFor(() => expect(requestsTo(UNREAD)).toHaveLength(1));
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
  });

  it('without the profit code drops the profit tiles and the gross-margin row the answer still holds', async () => {
    await signInWithCodes(homeCodes);
    serve(() => HttpResponse.json(makeHomeInsight()));
    await openHome();
    expect(screen.getByRole('heading', { name: /^(早上好|下午好|晚上好)，王晓燕$/ })).toBeInTheDocument();
    expect(screen.getByText('销售额')).toBeInTheDocument();
    expect(screen.getByText('库存周转')).toBeInTheDocument();
    // A string must match an element's whole text, so '毛利' does not cover 累计毛利 and each label is
    // checked by itself.
    for (const text of ['毛利', '累计毛利', '综合毛利率']) expect(screen.queryByText(text)).toBeNull();
    await screen.findByRole('button', { name: /^库存结构/ });
  });

  it('with only the KPI code shows the grid and nothing else, and asks for no inventory', async () => {
    await signInWith({ user: {}, perms: ['app:home', 'app:home:kpi'] });
    simServer.use(http.get(`*${UNREAD}`, () => HttpResponse.json({ has_unread: false })));
    serve(() => HttpResponse.json(makeHomeInsight()));
    // openHome would time out here, as it waits for a card this user has no code for.
    renderWithHosts(<HomeInsightPage />);
    expect(await screen.findByText('销售单量')).toBeInTheDocument();
    // No name: the bare greeting.
    expect(screen.getByRole('heading', { name: /^(早上好|下午好|晚上好)$/ })).toBeInTheDocument();
    for (const text of ['关键经营指标', '30 天畅销 TOP5', '动销状况', '库存结构']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The inventory card would show its loading form as it mounts, and ask from there.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A count of zero proves nothing while a request may still be on its way, so the check waits
    // until the service is quiet.
    await serviceQuiet();
    expect(requestsTo(INVENTORY)).toHaveLength(0);
  });

  it('asks for the inventory card beside the summary, not after it, and asks once', async () => {
    await signInWithCodes(homeCodes);
    // The promise executor runs at once, so answer is set before any request can wait on the
    // promise. It holds the summary back until the test lets it go.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    simServer.use(
      http.get(`*${SUMMARY}`, async () => {
        await answered;
        return HttpResponse.json(makeHomeInsight());
      }),
    );
    renderWithHosts(<HomeInsightPage />);
    // The summary is still held at this point, so an inventory request seen now cannot have waited
    // for it.
    await vi.waitFor(() => expect(requestsTo(INVENTORY)).toHaveLength(1));
    expect(screen.queryByText('动销状况')).toBeNull();
    answer();
    expect(await screen.findByText('动销状况')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /^库存结构/ })).toBeInTheDocument();
    // Counted again once the card is shown: on mounting it takes over the load the page began
    // instead of sending a second one.
    expect(requestsTo(INVENTORY)).toHaveLength(1);
  });

  it('marks only the summary request of a pull, and only within 450 ms', async () => {
    await signInAs('customer');
    await openHome();
    expect(summaryHeaders()).toEqual([null]);

    pull(screen.getByText('动销状况'));
    await vi.waitFor(() => expect(summaryHeaders()).toEqual([null, '1']));
    await screen.findByText('动销状况');
    // The inventory card reloads with the pull, unmarked.
    await vi.waitFor(() => expect(requestsTo(INVENTORY)).toHaveLength(2));
    expect(requestsTo(INVENTORY).map((r) => r.headers['x-force-refresh'] ?? null)).toEqual([null, null]);
    // Rebuilds after the window send nothing.
    await untilPullEnds();
    expect(summaryHeaders()).toHaveLength(2);

    // Set before the pull so that the pull's own summary request is the one that fails; its detail
    // becomes the text after the colon.
    forceNext(SUMMARY, 500, { detail: '统计服务繁忙' });
    pull(screen.getByText('动销状况'));
    expect(await screen.findByText('加载失败：统计服务繁忙')).toBeInTheDocument();
    // The retry has to wait for this: while the window is open the page still holds force as true,
    // and a retry would carry the header.
    await untilPullEnds();
    // A retry after the window goes out unmarked.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('动销状况');
    // In order: the first load, the first pull, the pull that failed, and the retry.
    expect(summaryHeaders()).toEqual([null, '1', '1', null]);
  });

  // Each row is a successful answer with a wrong shape, at the top level or inside one field, and
  // each fails the page as a whole. JSON drops undefined values, so the movement row is sent
  // without that key.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>维护中</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([makeHomeInsight()])],
    ['an answer without movement', () => HttpResponse.json(makeHomeInsight({ movement: undefined }))],
    ['kpis as a map', () => HttpResponse.json(makeHomeInsight({ kpis: { orders: 1 } }))],
    [
      'a metric value as a number',
      () =>
        HttpResponse.json(makeHomeInsight({ metrics: [{ key: 'turnover', label: '库存周转', value: 44 }] })),
    ],
    ['a best seller without a name', () => HttpResponse.json(makeHomeInsight({ top5: [{ qty: '3 件' }] }))],
  ])('shows the failure text for %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await signInWithCodes(homeCodes);
    serve(answer);
    // Rendered directly, because the heading openHome waits for does not appear when the summary
    // is rejected.
    renderWithHosts(<HomeInsightPage />);
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it.each([
    ['30 天畅销 TOP5', '/api/v1/home/insight/top-products'],
    ['关键经营指标', '/api/v1/home/insight/metrics-stores'],
  ])('a tap on the %s card opens its sheet, which asks for its list', async (title, path) => {
    await signInWithCodes(homeCodes);
    serve(() => HttpResponse.json(makeHomeInsight()));
    await openHome();
    // Checked before the tap, so the single request afterwards can only come from opening the
    // sheet.
    expect(requestsTo(path)).toHaveLength(0);
    fireEvent.click(screen.getByText(title));
    await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    await settle();
  });

  it('shows four best sellers with three brand badges, and the movement figures as sent', async () => {
    await signInWithCodes(homeCodes);
    serve(() =>
      HttpResponse.json(
        makeHomeInsight({
          top5: (makeHomeInsight().top5 as unknown[]).slice(0, 4),
          movement: { d30: '1.3万', d60: 4539, d90_dead: '0' },
        }),
      ),
    );
    await openHome();
    // The pattern takes texts of exactly one digit, which picks the rank badges and passes over
    // quantities such as '3 件'.
    const badges = within(screen.getByRole('list', { name: '畅销商品' })).getAllByText(/^\d$/);
    // Four items are just enough to show the change of colour: ranks 1 to 3 are brand and rank 4
    // is grey.
    expect(badges.map((b) => b.dataset.rankBadge)).toEqual(['brand', 'brand', 'brand', 'grey']);
    // Other cards may show a 0 of their own by now: read the movement card alone.
    const movement = screen
      .getByRole('heading', { name: '动销状况' })
      .closest('.MuiCard-root') as HTMLElement;
    // The number 4539 is expected without a thousands separator, and the text '0' must be shown
    // rather than treated as empty.
    for (const text of ['1.3万', '4539', '0']) expect(within(movement).getByText(text)).toBeInTheDocument();
  });

  // Amounts are shown in units of 10 000 with one decimal: 123456.7 gives 12.3 and 5000 gives 0.5.
  // Counts lose their fraction, so 1234.9 reads 1,234. The title appears for nine stores but not
  // for one, and an answer without a summary shows zeros instead of failing.
  it.each([
    [
      { summary: { stock_item_count: 1234, stock_amount: 123456.7 }, title: '仁和大药房', store_count: 1 },
      '',
      '1,234',
      '12.3',
    ],
    [
      { summary: { stock_item_count: 1234.9, stock_amount: 5000 }, title: '仁和大药房', store_count: 9 },
      '仁和大药房',
      '1,234',
      '0.5',
    ],
    [{ title: '仁和大药房' }, '', '0', '0.0'],
  ])('the inventory card for %j', async (answer, title, count, amount) => {
    await signInWithCodes(homeCodes);
    serve(
      () => HttpResponse.json(makeHomeInsight()),
      () => HttpResponse.json(answer),
    );
    await openHome();
    const card = await screen.findByRole('button', { name: /^库存结构/ });
    expect(within(card).getByText(count)).toBeInTheDocument();
    expect(within(card).getByText(amount)).toBeInTheDocument();
    // Comparing two booleans lets one line demand the company name in one row and its absence in
    // the others.
    expect(within(card).queryByText('仁和大药房') !== null).toBe(title !== '');
  });

  it.each([
    ['a failure', () => HttpResponse.json({ detail: '无权' }, { status: 403 })],
    ['a list', () => HttpResponse.json([])],
  ])('the inventory card disappears on %s', async (_, inventory) => {
    await signInWithCodes(homeCodes);
    serve(() => HttpResponse.json(makeHomeInsight()), inventory);
    await openHome();
    // The loading frame goes, and nothing takes its place.
    await vi.waitFor(() => expect(screen.queryByText('库存结构')).toBeNull());
    // The absence is checked again after the last request has settled, so a late answer cannot
    // bring the card back unnoticed.
    await serviceQuiet();
    expect(screen.queryByText('库存结构')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
