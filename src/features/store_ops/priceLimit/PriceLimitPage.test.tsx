/*
 * Drives the price-limit page through the test hosts against a simulated service, and checks both
 * what the screen shows and which requests arrived. Every test signs in first; most then wait for
 * the store list, because the page refuses to search without it. Gates, forced answers and
 * replaced handlers must be in place before the tap or page opening that sends the request. The
 * helpers find elements by role, label or visible text, so a changed wording breaks them as surely
 * as changed behaviour.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { appStore } from '@/container/container';
import { codeScannerRef } from '@/platform/codeScanner';
import { FakeCodeScanner } from '@/platform/codeScanner/fake';
import { windowedRowCount } from '@/test/windowed';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { pushPage, renderWithHosts, signedInAs, waitUntilIdle as idle } from '@/test/pages';
import { answerTo, gate } from '@/test/simAnswers';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { PriceLimitPage } from './PriceLimitPage';

/**
 * These paths serve two purposes: counting the requests that arrived, and, with a leading `*` that
 * matches any origin, replacing a handler for one test.
 */
const PRODUCTS = '/api/v1/store/price-limit/products';
const SUBMIT = '/api/v1/store/price-limit/submit';
const HISTORY = '/api/v1/store/price-limit/history';
const STORES = '/api/v1/store/price-limit/stores';

async function openPage() {
  renderWithHosts();
  await pushPage(() => <PriceLimitPage />);
}

/** Waits until the page holds the store list, so searches are allowed. */
async function openWithStores() {
  // Registered before the page opens, since the page asks for its stores as soon as it is shown;
  // awaiting the answer inside act lets the resulting state changes reach the screen.
  const stores = answerTo(STORES);
  await openPage();
  await act(() => stores);
  await serviceQuiet();
}

/** The store picker page has gone (its exit ended). */
const pickerGone = () =>
  waitFor(() => expect(screen.queryByRole('checkbox', { name: '仁和大药房（文三路店）' })).toBeNull());
/**
 * getByRole throws when there is no match or more than one, so this also checks that exactly one
 * top-level heading is exposed.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * A string must match the whole button name. '已选1个 →' therefore finds the chip in the header and
 * not the longer '已选 1 个商品，下一步 →' below the results.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Sets the whole text in one change, as a paste would, and returns only once the page is idle, so
 * callers can look at the results straight away.
 */
const search = async (text: string) => {
  fireEvent.change(screen.getByLabelText('搜索名称、货号、条形码...'), { target: { value: text } });
  tap('搜索');
  await idle();
};
const product = (name: string) => screen.getByRole('checkbox', { name });
const typePrice = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Finds the scrolling body by position: the last child of the element that holds the header.
 * Anything the frame placed after the body would be picked instead.
 */
const bodyOf = () =>
  screen.getByRole('heading', { level: 1 }).closest('header')!.parentElement!.lastElementChild!;

beforeEach(async () => {
  await signedInAs('customer');
});

describe('PriceLimitPage', () => {
  it('refuses a search while the store list is on its way, then searches by the text as typed', async () => {
    // Holds the store answer back, so the first tap meets a list that is neither loaded nor failed
    // and gets the "still loading" text.
    const release = gate('/api/v1/store/price-limit/stores');
    await openPage();
    tap('搜索');
    expect(await screen.findByText('门店列表加载中，请稍候')).toBeInTheDocument();
    // The refusal comes before any request is sent, so the service must have seen nothing.
    expect(requestsTo(PRODUCTS)).toHaveLength(0);
    // Start listening before the gate opens, or the answer could pass unnoticed.
    const stores = answerTo(STORES);
    release();
    await act(() => stores);
    await settle(50);
    await search('');
    // An empty text is a valid search: it goes out as an empty q and is not refused.
    expect(requestsTo(PRODUCTS)[0].search).toBe('?q=&limit=50');
    expect(screen.getAllByTestId('price-limit-product').length).toBeGreaterThan(10);
    // A limit in force in two of the user's stores, one of them only locked.
    const amoxicillin = product('阿莫西林胶囊');
    expect(within(amoxicillin).getByText('2店限价中')).toBeInTheDocument();
    expect(within(amoxicillin).getByText('其中1店仅锁价，未推平台')).toBeInTheDocument();
    expect(within(amoxicillin).getByText('9.00~12.50')).toBeInTheDocument();
    expect(within(amoxicillin).getByText('1001 | 0.25g*24粒 | 盒')).toBeInTheDocument();
  });

  it('keeps choices across searches; an empty batch never reaches the confirmation', async () => {
    await openWithStores();
    await search('阿莫西林');
    fireEvent.click(product('阿莫西林胶囊'));
    // The second search replaces the result rows, so the first product is off the screen while the
    // second is chosen. Only the page's own list of chosen items remembers it.
    await search('颗粒');
    fireEvent.click(product('板蓝根颗粒'));
    await search('');
    expect(product('阿莫西林胶囊')).toHaveAttribute('aria-checked', 'true');
    expect(product('板蓝根颗粒')).toHaveAttribute('aria-checked', 'true');
    tap('已选2个 →');
    expect(title()).toBe('设定价格');
    // All four stores are chosen without any tap, because loading the list selects every row.
    tap('选择 / 调整门店（已选 4 家）');
    fireEvent.click(await screen.findByRole('checkbox', { name: '仁和大药房（文三路店）' }));
    tap('确定');
    expect(await screen.findByText('已选 3 / 4 家')).toBeInTheDocument();
    // Wait for the picker to finish leaving; otherwise the lookup after the next opening could
    // find the checkbox of the old picker.
    await pickerGone();
    tap('选择 / 调整门店（已选 3 家）');
    await screen.findByRole('checkbox', { name: '仁和大药房（文三路店）' });
    // Closing the picker without confirming hands back no choice, so the three stores confirmed
    // earlier stay selected.
    tap('关闭');
    await pickerGone();
    expect(screen.getByText('已选 3 / 4 家')).toBeInTheDocument();
    // With both products removed the edit step stays open, and its submit button must answer with
    // a warning and not move on.
    fireEvent.click(screen.getByRole('button', { name: '移除 阿莫西林胶囊' }));
    fireEvent.click(screen.getByRole('button', { name: '移除 板蓝根颗粒' }));
    tap('确认提交');
    expect(await screen.findByText('请至少选择一个商品')).toBeInTheDocument();
    expect(title()).toBe('设定价格');
  });

  it('sets prices, confirms, submits once on a double tap and matches outcomes to numeric ids', async () => {
    await openWithStores();
    await search('');
    fireEvent.click(product('阿莫西林胶囊'));
    fireEvent.click(product('六味地黄丸（同仁堂）'));
    tap('已选 2 个商品，下一步 →');
    expect(screen.getByText('已选 4 / 4 家')).toBeInTheDocument();

    typePrice('阿莫西林胶囊 统一价', '9');
    // A third decimal is refused as a whole: the field keeps the last accepted '9' and does not
    // cut the new text to 9.12.
    typePrice('阿莫西林胶囊 统一价', '9.123');
    expect(screen.getByLabelText('阿莫西林胶囊 统一价')).toHaveValue('9');
    expect(screen.getByTestId('price-delta')).toHaveTextContent(/^-\d+\.\d%$/);
    // The second product has no price yet, and one product without a price is enough to hold back
    // the whole batch.
    tap('确认提交');
    expect(await screen.findByText('请为所有商品设置有效价格')).toBeInTheDocument();

    const [, second] = screen.getAllByTestId('price-limit-item');
    fireEvent.click(within(second).getByRole('button', { name: '逐店设价' }));
    // Only one of the four stores gets a price. That is enough to pass the check, and the other
    // three appear as '-' on the confirmation.
    typePrice('六味地黄丸（同仁堂） 仁和大药房（古墩路店） 价格', '25');
    fireEvent.click(screen.getByRole('radio', { name: '一周' }));
    tap('确认提交');
    expect(title()).toBe('确认提交');
    // The end date depends on the day the test runs, so only its form is checked.
    expect(screen.getByText(/^一周，至 \d+\/\d+$/)).toBeInTheDocument();
    expect(screen.getByText('4家')).toBeInTheDocument();
    const [first, other] = screen.getAllByTestId('confirm-item');
    // A unified price is spread over every chosen store: '9' shows as 9.00 four times.
    expect(within(first).getAllByText('9.00')).toHaveLength(4);
    expect(
      within(other)
        .getAllByTestId('confirm-store-price')
        .map((r) => r.lastChild?.textContent),
    ).toEqual(['-', '25.00', '-', '-']);

    // Takes the last button of that name. The two clicks follow each other with no wait between
    // them, so the second arrives while the first submission is still running.
    const confirm = screen.getAllByRole('button', { name: '确认提交' }).at(-1)!;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('部分执行完成')).toBeInTheDocument();
    expect(requestsTo(SUBMIT)).toHaveLength(1);
    // Prices travel as the typed text. A unified item sends an empty store_prices, a per-store
    // item an empty new_price and only the stores that were given a price.
    expect(requestsTo(SUBMIT)[0].body).toEqual({
      store_ids: ['2001', '2002', '2003', '2004'],
      items: [
        { pro_id: '1001', mode: 'unified', new_price: '9', store_prices: {} },
        { pro_id: 'P20034', mode: 'perStore', new_price: '', store_prices: { '2002': '25' } },
      ],
      period_type: '1w',
    });
    // Two products in four stores make 8 outcomes. The first product succeeds in all 4 and the
    // second in 1, which gives 5 successes and 3 failures.
    expect(screen.getByText('共 8 条，成功 5 条，失败 3 条')).toBeInTheDocument();
    const [amoxicillin, pills] = screen.getAllByTestId('result-item');
    expect(within(amoxicillin).getByText('→ 9.00')).toBeInTheDocument();
    expect(within(amoxicillin).getAllByTestId('store-outcome')).toHaveLength(4);
    expect(within(pills).getAllByText('失败')).toHaveLength(3);
    expect(within(pills).getByText('该门店未经营此商品')).toBeInTheDocument();
  });

  it('searches a scanned code at once; leaving the scan without one changes nothing', async () => {
    const scanner = new FakeCodeScanner();
    // The fake scanner goes into the container before the page opens, so the scan page finds it
    // there and emit can play the part of the camera.
    appStore().set(codeScannerRef, scanner);
    await openWithStores();
    tap('扫码');
    await screen.findByText('将条码放入框内扫描');
    // Several pages may offer a back button; the last one in document order belongs to the scan
    // page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('将条码放入框内扫描')).toBeNull());
    expect(requestsTo(PRODUCTS)).toHaveLength(0);
    tap('扫码');
    await screen.findByText('将条码放入框内扫描');
    act(() => scanner.emit('6901234560097'));
    await waitFor(() => expect(requestsTo(PRODUCTS)).toHaveLength(1));
    await idle();
    expect(screen.getByLabelText('搜索名称、货号、条形码...')).toHaveValue('6901234560097');
    // One request, carrying the scanned code: the scan searches by the code itself, with no tap on
    // the search button.
    expect(requestsTo(PRODUCTS).map((r) => r.search)).toEqual(['?q=6901234560097&limit=50']);
    expect(product('六味地黄丸（同仁堂）')).toBeInTheDocument();
  });

  it('shows the service’s text for a refused batch and stays on the confirmation', async () => {
    await openWithStores();
    await search('1001');
    fireEvent.click(product('阿莫西林胶囊'));
    tap('已选1个 →');
    typePrice('阿莫西林胶囊 统一价', '9');
    tap('确认提交');
    // Forced just before the final tap, so the submission is the request that receives the 422.
    forceNext(SUBMIT, 422, { detail: '门店价格超出允许范围' });
    fireEvent.click(screen.getAllByRole('button', { name: '确认提交' }).at(-1)!);
    expect(await screen.findByText('门店价格超出允许范围')).toBeInTheDocument();
    expect(title()).toBe('确认提交');
    tap('返回修改');
    // The typed price survives the refusal and the way back because the page holds the items, not
    // the step that shows them.
    expect(screen.getByLabelText('阿莫西林胶囊 统一价')).toHaveValue('9');
  });

  // Each case arrives with a success status but a body that cannot be read as products. Reading it
  // throws, and the page must treat that like a failed request. The answers are functions so that
  // every request gets a fresh response, since a response body can be read only once.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([{ pro_id: 1 }])],
    ['products as a map', () => HttpResponse.json({ products: { a: 1 } })],
    ['a price that is no number', () => HttpResponse.json({ products: [{ pro_id: 1, prices: { a: '9' } }] })],
  ])('a search answered with %s keeps the page and says it failed', async (_case, answer) => {
    await openWithStores();
    simServer.use(http.get(`*${PRODUCTS}`, answer));
    await search('x');
    expect(await screen.findByText(/^搜索商品失败: /)).toBeInTheDocument();
    expect(title()).toBe('选择商品');
  });

  it('counts a success answer that is no map as a failed submission', async () => {
    // The status says success, but plain text cannot be read as a result. The page must not reach
    // the result step with nothing to show there.
    simServer.use(http.post(`*${SUBMIT}`, () => HttpResponse.text('OK')));
    await openWithStores();
    await search('1001');
    fireEvent.click(product('阿莫西林胶囊'));
    tap('已选1个 →');
    typePrice('阿莫西林胶囊 统一价', '9');
    tap('确认提交');
    fireEvent.click(screen.getAllByRole('button', { name: '确认提交' }).at(-1)!);
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
    expect(title()).toBe('确认提交');
  });

  it('offers a retry when the store list fails', async () => {
    // The failed answer also counts as the awaited one, so openWithStores returns here with the
    // failure notice on the screen and no stores.
    forceNext('/api/v1/store/price-limit/stores', 500, { detail: '服务繁忙' });
    await openWithStores();
    const notice = screen.getByRole('button', { name: '重试' }).parentElement!;
    expect(within(notice).getByText('加载门店失败: 服务繁忙')).toBeInTheDocument();
    const stores = answerTo(STORES);
    tap('重试');
    await act(() => stores);
    await waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull());
    // A search that goes through proves that the retry filled the store list, not merely that the
    // notice went away.
    await search('阿莫西林');
    expect(product('阿莫西林胶囊')).toBeInTheDocument();
  });
});

describe('PriceLimitPage history', () => {
  const figure = (label: string) =>
    within(screen.getByRole('group', { name: label })).getByText(/^\d+$/).textContent;

  it('pages 20 at a time to the end', async () => {
    await openWithStores();
    tap('历史任务');
    await idle();
    expect(title()).toBe('历史限价任务');
    expect(figure('总任务')).toBe('24');
    // The list is windowed, so the rows in the document may be fewer than the rows it holds; the
    // helper reads the full count from one row.
    expect(windowedRowCount(screen.getAllByTestId('price-limit-batch')[0])).toBe(20);
    expect(screen.queryByText('已加载全部')).toBeNull();
    fireEvent.scroll(bodyOf());
    await idle();
    expect(windowedRowCount(screen.getAllByTestId('price-limit-batch')[0])).toBe(24);
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
    // The history holds 24 batches: 20 come with the first page and 4 with the second. Exactly two
    // requests show that no page is fetched twice.
    expect(requestsTo(HISTORY).map((r) => r.search)).toEqual([
      '?page=1&page_size=20&scope=mine',
      '?page=2&page_size=20&scope=mine',
    ]);
  });

  it('drops a late “我的” answer after a switch to “公司”', async () => {
    // Only the 'mine' request is held; the company request passes and answers first.
    const release = gate(HISTORY, (url) => url.searchParams.get('scope') === 'mine');
    await openWithStores();
    tap('历史任务');
    await screen.findByRole('button', { name: '公司' });
    tap('公司');
    await idle();
    expect(figure('总任务')).toBe('42');
    release();
    // Gives the late answer time to arrive and do harm. Without this pause the check below would
    // pass even if the old answer overwrote the new one.
    await settle(50);
    expect(figure('总任务')).toBe('42');
    expect(screen.getByRole('button', { name: '公司' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the empty state, not a crash, for a history answer of the wrong shape', async () => {
    // The total claims 3 while the rows are a text; the empty state must follow from the rows.
    simServer.use(http.get(`*${HISTORY}`, () => HttpResponse.json({ items: 'none', total: 3 })));
    await openWithStores();
    tap('历史任务');
    await idle();
    expect(screen.getByText('暂无提交记录')).toBeInTheDocument();
  });

  it('shows a row’s figures, and the empty state for a history without rows', async () => {
    // One handler serves both scopes: two rows for 'mine', null items for the company. The second
    // row leaves out nearly every field, to show that missing counts read as 0 and an unknown
    // status appears as it came.
    simServer.use(
      http.get(`*${HISTORY}`, ({ request }) =>
        new URL(request.url).searchParams.get('scope') === 'mine'
          ? HttpResponse.json({
              items: [
                {
                  status: 'PARTIAL',
                  pro_name: '阿莫西林胶囊',
                  task_no: 'PL1',
                  store_count: 12,
                  fail_count: 2,
                  skip_count: 1,
                  new_price: 19.9,
                  period_label: '一周',
                  create_time: '2026-12-30 10:00',
                },
                { status: 'ODD', pro_name: '板蓝根颗粒' },
              ],
              total: 2,
            })
          : HttpResponse.json({ items: null }),
      ),
    );
    await openWithStores();
    tap('历史任务');
    await idle();
    const [row, odd] = screen.getAllByTestId('price-limit-batch');
    for (const text of [
      '部分完成',
      '限价: ¥19.90',
      '一周',
      '12家门店',
      '失败2条',
      '其中1条仅锁价，未推送到平台',
    ])
      expect(within(row).getByText(text)).toBeInTheDocument();
    expect(within(odd).getByText('ODD')).toBeInTheDocument();
    expect(within(odd).getByText('0家门店')).toBeInTheDocument();
    tap('公司');
    await idle();
    expect(screen.getByText('暂无提交记录')).toBeInTheDocument();
  });
});
