/*
 * Mounts the insight panel over the simulated service and checks what a user sees for each
 * outcome: a built view, a fixed message, a failure with a retry button, or the spinner. Answers
 * come from the simulation's own data, from a forced next answer, or from a handler put in for one
 * test, and each is set up before the render or rerender that sends the request. The later tests
 * count and delay requests to show that the key alone decides when a load starts and whose answer
 * is displayed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { renderInContainer as render } from '@/test/session';
import { signedInAs } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';
import { fetchInventoryStructure } from '../api';
import type { InventoryStructure } from '../inventory/inventoryFigures';
import type { ScopeKey } from '../scope/scopeKey';
import { InsightDataPanel, inventoryStatusTexts, type StatusTexts } from './InsightDataPanel';

const STRUCTURE = '/api/v1/home/inventory/structure';
const showTitle = (answer: InventoryStructure) => <p>标题：{answer.title}</p>;

interface LoaderProps {
  scope: ScopeKey;
  builder: (answer: InventoryStructure) => React.ReactNode;
}

/**
 * Called once per wording at module level, so each loader keeps one component identity and
 * `rerender` updates the mounted panel rather than replacing it. With no argument, `statusTexts`
 * arrives as undefined and the view's default, the profit texts, applies.
 */
const loaderWith = (statusTexts?: StatusTexts) =>
  function Loader({ scope, builder }: LoaderProps) {
    return (
      <InsightDataPanel
        operation={() => fetchInventoryStructure(scope)}
        operationKey={scope}
        builder={builder}
        statusTexts={statusTexts}
      />
    );
  };

// The two wordings of the views: the profit texts (the default) and the inventory ones.
const ProfitRankLoader = loaderWith();
const InventoryStructureLoader = loaderWith(inventoryStatusTexts);

beforeEach(() => signedInAs('customer'));

describe('the insight loaders', () => {
  // The last column says whether a retry is offered: a status with a fixed text has none. 404
  // appears twice because only the inventory wording fixes it. A `detail` that is a list is not
  // text, so 500 falls back to "HTTP 500".
  it.each([
    [ProfitRankLoader, 403, { detail: '无权' }, '无访问权限', false],
    [ProfitRankLoader, 419, { detail: '会话结束' }, '系统功能更新，需重新登录，以加载最新功能', false],
    [ProfitRankLoader, 404, { detail: '没有门店' }, '加载失败：没有门店', true],
    [InventoryStructureLoader, 404, { detail: '没有门店' }, '当前身份下没有可见门店', false],
    [InventoryStructureLoader, 403, {}, '无访问权限', false],
    [ProfitRankLoader, 500, { detail: '服务繁忙' }, '加载失败：服务繁忙', true],
    [ProfitRankLoader, 500, { detail: [{ msg: '参数错误' }] }, '加载失败：HTTP 500', true],
    [ProfitRankLoader, 502, ['not', 'a', 'map'], '加载失败：HTTP 502', true],
  ])('%o: status %i with %j shows %s', async (Loader, status, body, text, hasRetry) => {
    forceNext(STRUCTURE, status, body);
    render(<Loader scope="all" builder={showTitle} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // `queryAllByRole` gives an empty list instead of throwing, so one assertion serves both
    // cases.
    expect(screen.queryAllByRole('button', { name: '重试' })).toHaveLength(hasRetry ? 1 : 0);
  });

  // These answers carry status 200, so the failure has to come from reading the body.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html><body>502</body></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([{ title: '全部门店' }])],
    ['a number', () => HttpResponse.json(42)],
    ['null', () => HttpResponse.json(null)],
  ])('an answer that is %s becomes the failure text with a retry', async (_, answer) => {
    simServer.use(http.get(`*${STRUCTURE}`, answer));
    render(<ProfitRankLoader scope="all" builder={showTitle} />);
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('a builder that cannot show the answer fails with a text, not a crash', async () => {
    // The read model has no `summary`, which the cast hides from the compiler; reading `missing`
    // from undefined throws during rendering, after a successful load.
    const failingBuilder = (answer: InventoryStructure) => (
      <p>{(answer as unknown as { summary: { missing: { x: string } } }).summary.missing.x}</p>
    );
    // React logs errors caught by a boundary; the mock keeps that expected noise out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ProfitRankLoader scope="all" builder={failingBuilder} />);
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('shows a connection failure in Chinese', async () => {
    simServer.use(http.get(`*${STRUCTURE}`, () => HttpResponse.error()));
    render(<ProfitRankLoader scope="all" builder={showTitle} />);
    expect(await screen.findByText('加载失败：网络连接失败，请检查网络')).toBeInTheDocument();
  });

  it('sends nothing for the same path, one GET for a new path, and one more for a retry', async () => {
    const { rerender } = render(<ProfitRankLoader scope="all" builder={showTitle} />);
    expect(await screen.findByText('标题：仁和大药房')).toBeInTheDocument();
    // Both the builder and the operation closure are new here, but the key is still "all", so the
    // count stays at one.
    rerender(<ProfitRankLoader scope="all" builder={(a) => showTitle(a)} />);
    expect(requestsTo(STRUCTURE)).toHaveLength(1);

    // Queued before the rerender, because the new key sends its request at once.
    forceNext(STRUCTURE, 500, { detail: '稍后再试' });
    rerender(<ProfitRankLoader scope="store:1002" builder={showTitle} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('标题：古墩路店')).toBeInTheDocument();
    // Through api.ts the scope goes out encoded.
    expect(requestsTo(STRUCTURE).map((r) => r.search)).toEqual([
      '?scope=all',
      '?scope=store%3A1002',
      '?scope=store%3A1002',
    ]);
  });

  it('shows only the newest path’s answer when an older one arrives late', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    simServer.use(
      http.get(`*${STRUCTURE}`, async ({ request }) => {
        const scope = new URL(request.url).searchParams.get('scope');
        // Only the first scope waits, so the answers arrive in the opposite order to the requests.
        if (scope === 'all') await firstHeld;
        return HttpResponse.json({ title: scope });
      }),
    );
    const { rerender } = render(<ProfitRankLoader scope="all" builder={showTitle} />);
    rerender(<ProfitRankLoader scope="company:C1001" builder={showTitle} />);
    expect(await screen.findByText('标题：company:C1001')).toBeInTheDocument();
    releaseFirst();
    // Checked any earlier, the old title could be absent merely because its answer had not landed
    // yet.
    await serviceQuiet();
    expect(screen.getByText('标题：company:C1001')).toBeInTheDocument();
    expect(screen.queryByText('标题：all')).toBeNull();
  });
});
