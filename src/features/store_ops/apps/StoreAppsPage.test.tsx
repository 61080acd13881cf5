import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { makeUser, type SimIdentity } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { routerPush } from '@/foundation/navigation/navigation';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { serviceQuiet } from '@/test/quiet';
import { renderInContainer, sessionController, signInAs } from '@/test/session';
import type { StoreFeatureWire } from '../wire';
import { StoreAppsPage } from './StoreAppsPage';
import { expectConsoleError } from '@/test/console';

vi.mock('@/foundation/navigation/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/foundation/navigation/navigation')>()),
  routerPush: vi.fn(() => Promise.resolve()),
}));

const features = [
  { key: 'shelf-ops', title: '商品上下架', desc: '批量上下架' },
  { key: 'knowledge', title: '药学知识库', desc: '用药问答', tag: '即将上线' },
  { key: 'price-limit', title: '商品限价', desc: '统一限价', tag: null },
  { key: 'new-product', title: '新品定价', desc: '新品设价', tag: '新' },
  { key: 'vip-club', title: '会员俱乐部', desc: '会员活动' },
];

const allTileCodes = features.map((f) => `app:store:${f.key}`);

// "*" in the active identity stands for the user's session-wide codes, no more.
const starIdentities: SimIdentity[] = [
  { role_code: 'APP_CUSTOMER', name: '企业管理员', perms: ['*'] },
  { role_code: 'APP_PARTNER', name: '合作伙伴', perms: ['app:store'] },
];

async function openStoreTab(perms: string[], answer: unknown = features, identities: SimIdentity[] = []) {
  db.users.push(makeUser({ account: 'tester', password: 'Demo@2026', perms, identities }));
  // Some cases put a wrong shape in the table on purpose.
  db.storeFeatures = answer as StoreFeatureWire[];
  await signInAs('tester');
  renderInContainer(
    <>
      <StoreAppsPage />
      <AppHosts />
    </>,
  );
  expect(screen.getByRole('heading', { name: '门店应用' })).toBeInTheDocument();
  expect(screen.getByText('提升门店运营效率与专业能力')).toBeInTheDocument();
}

const tileTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent ?? '');

beforeEach(() => vi.mocked(routerPush).mockClear());

describe('StoreAppsPage', () => {
  it.each([
    [['app:store', 'app:store:price-limit'], ['商品限价']],
    [
      ['app:store', 'app:store:shelf-ops', 'app:store:knowledge'],
      ['商品上下架', '药学知识库'],
    ],
    [
      ['app:store', ...allTileCodes],
      ['商品上下架', '药学知识库', '商品限价', '新品定价', '会员俱乐部'],
    ],
    [['app:store'], []],
  ])('with %j shows the tiles %j in the answer order', async (perms, titles) => {
    await openStoreTab(perms);
    await waitFor(() => expect(screen.getByText('提升门店运营效率与专业能力')).toBeInTheDocument());
    await waitFor(() => expect(requestsTo('/api/v1/store/features')).toHaveLength(1));
    await waitFor(() => expect(tileTitles()).toEqual(titles));
    expect(screen.queryByText(/暂无/)).toBeNull();
  });

  it('gives an identity holding "*" the session-wide codes, not every tile', async () => {
    await openStoreTab(
      ['app:store', 'app:store:price-limit', 'app:store:new-product'],
      features,
      starIdentities,
    );
    await waitFor(() => expect(tileTitles()).toEqual(['商品限价', '新品定价']));
  });

  it('shows a tag pill only for a row with a tag', async () => {
    await openStoreTab(['app:store', ...allTileCodes]);
    const knowledge = (await screen.findByText('药学知识库')).closest('button')!;
    expect(within(knowledge).getByText('即将上线')).toBeInTheDocument();
    const priceLimit = screen.getByText('商品限价').closest('button')!;
    expect(priceLimit.querySelectorAll('span')).toHaveLength(0);
  });

  it('opens the page of a known key and tells of a feature without one for 2 s', async () => {
    await openStoreTab(['app:store', ...allTileCodes]);
    await userEvent.click(await screen.findByText('商品限价'));
    expect(routerPush).toHaveBeenCalledWith('/store/price-limit');
    await userEvent.click(screen.getByText('会员俱乐部'));
    expect(await screen.findByText('会员俱乐部 功能开发中...')).toBeInTheDocument();
    await userEvent.click(screen.getByText('药学知识库'));
    expect(routerPush).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ data: { count: 0 } }, null],
    [{ data: { count: 7 } }, '7'],
    [{ data: { count: 150 } }, '99+'],
    [{ data: { count: 100 } }, '99+'],
    [{}, null],
    [{ data: [3] }, null],
    ['<html>busy</html>', null],
  ])('badge of the pending answer %j: %s', async (answer, shown) => {
    let answered = 0;
    simServer.use(
      http.get('*/api/v1/store/new-product/pending-count', () => {
        answered += 1;
        return HttpResponse.json(answer);
      }),
    );
    await openStoreTab(['app:store', 'app:store:new-product']);
    await screen.findByText('新品定价');
    await waitFor(() => expect(answered).toBe(1));
    await serviceQuiet();
    if (shown === null) expect(screen.queryByTestId('count-badge')).toBeNull();
    else expect(screen.getByTestId('count-badge')).toHaveTextContent(shown);
  });

  it('keeps a failed pending count silent', async () => {
    forceNext('/api/v1/store/new-product/pending-count', 500);
    await openStoreTab(['app:store', 'app:store:new-product']);
    await screen.findByText('新品定价');
    await waitFor(() => expect(requestsTo('/api/v1/store/new-product/pending-count')).toHaveLength(1));
    await serviceQuiet();
    expect(screen.queryByTestId('count-badge')).toBeNull();
    expect(screen.queryByText(/失败/)).toBeNull();
  });

  it.each([
    [{ features }, '加载失败：数据格式错误（功能列表）'],
    ['<html>oops</html>', '加载失败：数据格式错误（功能列表）'],
    [[{ key: 'price-limit', title: '商品限价', desc: '统一限价' }, 'x'], '加载失败：数据格式错误（功能）'],
  ])('shows an answer of the wrong shape (%j) as a failure text', async (answer, text) => {
    expectConsoleError(/数据格式错误/);
    await openStoreTab(['app:store', ...allTileCodes], answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('answers a user without the store code with 403', async () => {
    await openStoreTab(['app:me']);
    expect(await screen.findByText('无访问权限')).toBeInTheDocument();
  });

  it('retries a failed list', async () => {
    forceNext('/api/v1/store/features', 500, { detail: '服务繁忙' });
    await openStoreTab(['app:store', ...allTileCodes]);
    expect(await screen.findByText('加载失败：服务繁忙')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('商品限价')).toBeInTheDocument();
  });

  it('follows a switch of the active identity without a new request', async () => {
    const identities: SimIdentity[] = [
      { role_code: 'APP_CUSTOMER', name: '企业管理员', perms: ['app:store', 'app:store:price-limit'] },
      { role_code: 'APP_PARTNER', name: '合作伙伴', perms: ['app:store', 'app:store:shelf-ops'] },
    ];
    await openStoreTab(['app:store', 'app:store:price-limit', 'app:store:shelf-ops'], features, identities);
    await waitFor(() => expect(tileTitles()).toEqual(['商品限价']));
    await act(() => sessionController().switchActiveRole('APP_PARTNER'));
    expect(tileTitles()).toEqual(['商品上下架']);
    expect(requestsTo('/api/v1/store/features')).toHaveLength(1);
  });
});
