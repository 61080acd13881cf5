/*
 * Runs the whole shelf page against the simulated service, from search through actions and
 * confirmation to the history. openPage waits for the store list, and search and chooseAndEdit
 * lead on to the step under test. Tests check the visible texts and also the requests the service
 * received, which shows when nothing was sent. To get a late or odd answer they hold requests with
 * gate, replace a handler, or force the next answer, and they do so before the action that sends
 * the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { windowedRowCount } from '@/test/windowed';
import { queuedWork, serviceQuiet } from '@/test/quiet';
import { pushPage, renderWithHosts, signedInAs, waitUntilIdle as idle } from '@/test/pages';
import { answerTo, gate } from '@/test/simAnswers';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { ShelfOpsPage } from './ShelfOpsPage';

const STORES = '/api/v1/store/shelf-ops/stores';
const PRODUCTS = '/api/v1/store/shelf-ops/products';
const SUBMIT = '/api/v1/store/shelf-ops/submit';
const HISTORY = '/api/v1/store/shelf-ops/history';

async function openPage() {
  // Watched from before the page is mounted, so the answer to its first request cannot be missed.
  const stores = answerTo(STORES);
  renderWithHosts();
  await pushPage(() => <ShelfOpsPage />);
  await act(() => stores);
  await serviceQuiet();
}

/**
 * The level 1 heading names the current step, so this is how the tests tell where the page is.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => fireEvent.click(button(name));
/**
 * Returns once the page is idle, so callers can read the results at once. An empty text is a valid
 * search and lists products without a filter.
 */
const search = async (text: string) => {
  fireEvent.change(screen.getByLabelText('搜索名称、货号、条形码...'), { target: { value: text } });
  tap('搜索');
  await idle();
};
const product = (name: string) => screen.getByRole('checkbox', { name });
const cards = () => screen.queryAllByTestId('shelf-product');
/**
 * The scrolling part of the page, reached by structure: the last child beside the header that
 * holds the title. A wrapper around the header or an element after the body would break it.
 */
const bodyOf = () =>
  screen.getByRole('heading', { level: 1 }).closest('header')!.parentElement!.lastElementChild!;
const dialog = () => screen.findByRole('dialog');
/**
 * Holds on to the dialog it answered and waits for that very element to go.
 */
const answerDialog = async (label: string) => {
  const answered = await dialog();
  fireEvent.click(within(answered).getByRole('button', { name: label }));
  // Gone once its exit ended; the next question may already be open.
  await waitFor(() => expect(answered).not.toBeInTheDocument());
};
/** The store picker page has gone (its exit ended). */
const pickerGone = (store: string) =>
  waitFor(() => expect(screen.queryByRole('checkbox', { name: `仁和大药房（${store}）` })).toBeNull());
/**
 * The name is built as the edit card does it: product name, a space, store name. It exists in
 * per-store mode and for chosen stores only.
 */
const storeLine = (store: string) => screen.getByRole('group', { name: `红霉素软膏 仁和大药房（${store}）` });
/**
 * queryByText gives null for the cards that do not match; getByText would throw at the first of
 * them.
 */
const itemCard = (name: string) =>
  screen.getAllByTestId('shelf-item').find((card) => within(card).queryByText(name))!;

/** Chooses the products (each found by its own search) and goes on to the actions. */
async function chooseAndEdit(...names: string[]) {
  // Choices outlast a new search, so products that never appear in the same results can be
  // gathered one by one.
  for (const name of names) {
    await search(name);
    fireEvent.click(product(name));
  }
  tap(`已选 ${names.length} 个商品，下一步 →`);
}

beforeEach(() => signedInAs('customer'));

describe('ShelfOpsPage search', () => {
  // Counts the rows to prove that repeated ones are dropped: the first page brings 8, the second
  // adds 7 for 15, the third adds 7 for 22. The button and scrolling both load the next page, and
  // 30 different names at the end show that no product was lost or doubled.
  it('pages by cursor, keeps every product once and ends the paging', async () => {
    await openPage();
    await search('');
    expect(requestsTo(PRODUCTS)[0].search).toBe('?q=&limit=100');
    expect(cards()).toHaveLength(8);
    // The plus sign tells that more can be loaded; it is gone from the final "结果 30 个".
    expect(screen.getByText('结果 8 个+')).toBeInTheDocument();
    tap('加载更多');
    await idle();
    // The service repeats the last row of a page at the top of the next one.
    expect(requestsTo(PRODUCTS)[1].search).toBe('?q=&limit=100&cursor=7');
    expect(cards()).toHaveLength(15);
    fireEvent.scroll(bodyOf());
    await idle();
    expect(cards()).toHaveLength(22);
    while (screen.queryByRole('button', { name: '加载更多' })) {
      tap('加载更多');
      await idle();
    }
    expect(screen.getByText('已加载全部 30 个商品')).toBeInTheDocument();
    expect(screen.getByText('结果 30 个')).toBeInTheDocument();
    const names = cards().map((c) => c.getAttribute('aria-label'));
    expect(new Set(names).size).toBe(30);
    // Taken before one more scroll: with the list complete, scrolling must send no further
    // request.
    const shown = requestsTo(PRODUCTS).length;
    fireEvent.scroll(bodyOf());
    // Gives a wrongly started request time to be sent; without these waits the count would be
    // compared too early.
    await queuedWork();
    await serviceQuiet();
    expect(requestsTo(PRODUCTS)).toHaveLength(shown);
  });

  it('drops a next page that arrives after a new search', async () => {
    await openPage();
    await search('');
    // Holds requests with a cursor only, so the new search, which has none, is answered while the
    // old next page is still open.
    const release = gate(PRODUCTS, (url) => url.searchParams.has('cursor'));
    tap('加载更多');
    // The button's disappearance shows that the next page is being loaded before the new search
    // starts.
    await waitFor(() => expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull());
    await search('颗粒');
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual([
      '板蓝根颗粒',
      '感冒灵颗粒（999）',
      '小儿氨酚黄那敏颗粒',
    ]);
    // Now the outdated page arrives; its rows belong to the earlier search and must not be added
    // to the 3 shown.
    release();
    await serviceQuiet();
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('已加载全部 3 个商品')).toBeInTheDocument();
  });

  it('selects and drops the loaded results only, and asks before clearing five or more', async () => {
    await openPage();
    await search('口罩');
    fireEvent.click(product('医用外科口罩'));
    await search('');
    tap('全选已加载 8');
    // The mask from the first search plus the 8 loaded rows make 9.
    expect(button('已选9个 →')).toBeInTheDocument();
    tap('取消全选');
    // The mask was chosen in an earlier search and is not among the loaded rows.
    expect(button('已选1个 →')).toBeInTheDocument();
    // One choice is below the limit of five, so it is cleared without a question.
    tap('清空已选 1');
    expect(screen.queryByRole('button', { name: /^已选/ })).toBeNull();

    // Eight choices are over the limit. Cancelling the question keeps them, and confirming it
    // clears both the count and the check marks.
    tap('全选已加载 8');
    tap('清空已选 8');
    expect(within(await dialog()).getByText('将取消已选的 8 个商品，确定吗？')).toBeInTheDocument();
    await answerDialog('取消');
    expect(button('已选8个 →')).toBeInTheDocument();
    tap('清空已选 8');
    await answerDialog('清空');
    expect(screen.queryByRole('button', { name: /^已选/ })).toBeNull();
    expect(product('阿莫西林胶囊')).toHaveAttribute('aria-checked', 'false');
  });

  // Three answers with status 200 that lack a list under products. Each must be reported as a
  // failed search, not shown as an empty result, and the page must stay on its first step.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>oops</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([{ pro_id: 1 }])],
    ['products as a map', () => HttpResponse.json({ products: { a: 1 } })],
  ])('a search answered with %s says it failed and keeps the page', async (_case, answer) => {
    await openPage();
    simServer.use(http.get(`*${PRODUCTS}`, answer));
    await search('x');
    expect(await screen.findByText(/^搜索商品失败: /)).toBeInTheDocument();
    expect(title()).toBe('选择商品');
  });
});

describe('ShelfOpsPage actions and submission', () => {
  // Follows the per-store entries of one product through a change of stores. The other product is
  // left untouched and ends as "上架 · 3家门店", which shows that putting on sale is the default.
  it('sets per-store actions and drops the entries of deselected stores', async () => {
    await openPage();
    await chooseAndEdit('阿莫西林胶囊', '红霉素软膏');
    expect(title()).toBe('设定上下架');
    fireEvent.click(within(itemCard('红霉素软膏')).getByRole('button', { name: '逐店' }));
    // The product has switched to per-store mode without any entry, so the step must not be left.
    tap('下一步');
    expect(await screen.findByText('请为每个商品设置门店与上/下架动作')).toBeInTheDocument();

    const online = within(storeLine('文三路店')).getByRole('button', { name: '上架' });
    fireEvent.click(online);
    // The second press takes the entry out again, so after the next line the only entry is that of
    // 湖墅南路店.
    fireEvent.click(online);
    expect(online).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(within(storeLine('湖墅南路店')).getByRole('button', { name: '下架' }));

    tap('选择 / 调整门店（已选 4 家）');
    // Unticks the one store that has an entry. The entry must go with it, or the next "下一步" would
    // let the product through with an action for a store no longer chosen.
    fireEvent.click(await screen.findByRole('checkbox', { name: '仁和大药房（湖墅南路店）' }));
    tap('确定');
    expect(await screen.findByText('已选 3 / 4 家')).toBeInTheDocument();
    await pickerGone('湖墅南路店');
    expect(screen.queryByRole('group', { name: '红霉素软膏 仁和大药房（湖墅南路店）' })).toBeNull();
    tap('下一步');
    expect(title()).toBe('设定上下架');
    // One entry is enough: 1 of the 3 stores gets an action, and the summary counts entries, not
    // stores.
    fireEvent.click(within(storeLine('古墩路店')).getByRole('button', { name: '下架' }));
    tap('下一步');
    expect(title()).toBe('确认提交');
    expect(screen.getAllByTestId('shelf-confirm-line').map((l) => l.lastChild?.textContent)).toEqual([
      '上架 · 3家门店',
      '逐店：上架0家 / 下架1家',
    ]);
  });

  // The question is due when per-store entries would be lost, even if the product currently shows
  // its unified action. Cancelling must leave the entry intact; confirming sets both products to
  // unified and taken off, and clears the entry.
  it('sets one action for all, asking first when per-store entries would go', async () => {
    await openPage();
    await chooseAndEdit('阿莫西林胶囊', '红霉素软膏');
    expect(screen.getByText('批量设置 2 个商品')).toBeInTheDocument();
    fireEvent.click(within(itemCard('红霉素软膏')).getByRole('button', { name: '逐店' }));
    fireEvent.click(within(storeLine('文三路店')).getByRole('button', { name: '上架' }));
    // Back to one action: the entry stays and counts in the question.
    fireEvent.click(within(itemCard('红霉素软膏')).getByRole('button', { name: '统一' }));
    tap('全部下架');
    expect(within(await dialog()).getByText('全部设为下架')).toBeInTheDocument();
    expect(
      screen.getByText('有 1 个商品设了逐店动作，将被一并清除并改为统一动作，确定吗？'),
    ).toBeInTheDocument();
    await answerDialog('取消');
    // The entry is visible in per-store mode only, so the card is switched back to check it.
    fireEvent.click(within(itemCard('红霉素软膏')).getByRole('button', { name: '逐店' }));
    expect(within(storeLine('文三路店')).getByRole('button', { name: '上架' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    tap('全部下架');
    await answerDialog('确定');
    expect(await screen.findByText('已将 2 个商品设为下架')).toBeInTheDocument();
    for (const name of ['阿莫西林胶囊', '红霉素软膏']) {
      const card = itemCard(name);
      expect(within(card).getByRole('button', { name: '统一' })).toHaveAttribute('aria-pressed', 'true');
      expect(within(card).getByRole('button', { name: '下架' })).toHaveAttribute('aria-pressed', 'true');
    }
    // Switching once more proves the entry was deleted and not merely hidden by the unified mode.
    fireEvent.click(within(itemCard('红霉素软膏')).getByRole('button', { name: '逐店' }));
    expect(within(storeLine('文三路店')).getByRole('button', { name: '上架' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  // The first product is a blocked one being put on sale and the second is taken off, so this one
  // submission raises both questions in turn. It is tried three times: cancelled at the first
  // question, cancelled at the second, then confirmed at both.
  it('asks about a blocked product first, then about taking off; a cancel at either sends nothing', async () => {
    await openPage();
    await chooseAndEdit('盐酸左西替利嗪片', '阿莫西林胶囊');
    fireEvent.click(within(itemCard('阿莫西林胶囊')).getByRole('button', { name: '下架' }));
    tap('选择 / 调整门店（已选 4 家）');
    fireEvent.click(await screen.findByRole('checkbox', { name: '仁和大药房（解放路店）' }));
    tap('确定');
    await screen.findByText('已选 3 / 4 家');
    await pickerGone('解放路店');
    tap('下一步');
    expect(screen.getAllByTestId('shelf-confirm-line').map((l) => l.lastChild?.textContent)).toEqual([
      '上架 · 3家门店',
      '下架 · 3家门店',
    ]);

    tap('确认提交');
    expect(within(await dialog()).getByText('禁网商品提示')).toBeInTheDocument();
    await answerDialog('取消');
    tap('确认提交');
    await answerDialog('确认上架');
    expect(within(await dialog()).getByText('确认下架')).toBeInTheDocument();
    await answerDialog('取消');
    // Checked after both cancelled tries, before the confirmed one sends its single request.
    expect(requestsTo(SUBMIT)).toHaveLength(0);

    tap('确认提交');
    await answerDialog('确认上架');
    await answerDialog('确定提交');
    expect(await screen.findByText('任务已提交')).toBeInTheDocument();
    // 2 products for 3 stores give the 6 entries.
    expect(screen.getByText('共 6 条，分 1 个批次，后台执行中')).toBeInTheDocument();
    expect(requestsTo(SUBMIT)).toHaveLength(1);
    // The store list travels once for the whole submission, and a unified product sends an empty
    // store_actions.
    expect(requestsTo(SUBMIT)[0].body).toEqual({
      store_ids: ['2001', '2002', '2003'],
      items: [
        { pro_id: '1014', mode: 'unified', action: 'ONLINE', store_actions: {} },
        { pro_id: '1001', mode: 'unified', action: 'OFFLINE', store_actions: {} },
      ],
    });

    // Starting over clears the search text, the rows and the result lines. An end or no-match note
    // would be wrong here, as nothing has been searched yet.
    tap('再提交一批');
    expect(title()).toBe('选择商品');
    expect(screen.getByLabelText('搜索名称、货号、条形码...')).toHaveValue('');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(/^结果 /)).toBeNull();
    expect(screen.queryByText(/^已加载全部|^没有匹配的商品/)).toBeNull();
    await chooseAndEdit('清凉油');
    // The choice of stores is kept, unlike the products: still 3 of 4.
    expect(screen.getByText('已选 3 / 4 家')).toBeInTheDocument();
  });

  // A text in detail is shown as it came; without one the general "提交失败" appears. A 200 answer
  // whose body is no map counts as a failure too, so it must not lead to the success step.
  it.each([
    [
      'a text detail',
      () => HttpResponse.json({ detail: '门店未对接外卖平台' }, { status: 422 }),
      '门店未对接外卖平台',
    ],
    ['no detail', () => HttpResponse.json({ message: 'x' }, { status: 500 }), '提交失败'],
    ['a success that is no map', () => HttpResponse.text('OK'), '提交失败'],
  ])('a submission answered with %s stays on the confirmation', async (_case, answer, text) => {
    simServer.use(http.post(`*${SUBMIT}`, answer));
    await openPage();
    await chooseAndEdit('清凉油');
    tap('下一步');
    tap('确认提交');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(title()).toBe('确认提交');
    // The button has to work again after the failure, so the user can retry without redoing the
    // edits.
    expect(button('确认提交')).toBeEnabled();
  });
});

describe('ShelfOpsPage history', () => {
  // Reads a summary figure: the one text within the labelled group that is digits only.
  const figure = (label: string) =>
    within(screen.getByRole('group', { name: label })).getByText(/^\d+$/).textContent;
  const batch = (text: string) =>
    screen.getAllByTestId('shelf-batch').find((b) => within(b).queryByText(text))!;

  async function openHistory() {
    await openPage();
    tap('历史任务');
    await idle();
  }

  // The first page of 20 is followed by the remaining 6 on scrolling, which matches the total of
  // 26.
  it('pages 20 at a time and shows a batch’s counts and codes', async () => {
    await openHistory();
    expect(title()).toBe('历史任务');
    expect(requestsTo(HISTORY)[0].search).toBe('?page=1&page_size=20&scope=mine');
    expect(figure('总任务')).toBe('26');
    expect(screen.getByRole('group', { name: '进行中' })).toBeInTheDocument();
    // The list is windowed, so the number of rows in the document is not the number loaded; the
    // helper tells the latter from one row.
    expect(windowedRowCount(screen.getAllByTestId('shelf-batch')[0])).toBe(20);
    fireEvent.scroll(bodyOf());
    await idle();
    expect(windowedRowCount(screen.getAllByTestId('shelf-batch')[0])).toBe(26);
    expect(screen.getByText('已加载全部')).toBeInTheDocument();

    const partial = batch('连花清瘟胶囊');
    for (const text of [
      '部分完成',
      '编码 P20043 · 规格 0.35g*24粒 · 条码 6901234560202',
      '成功1',
      '部分成功1',
      '查看原因',
    ])
      expect(within(partial).getByText(text)).toBeInTheDocument();
    // A batch of three products has no single code to show, and without failed results it offers
    // no reasons to open.
    expect(within(batch('阿莫西林胶囊 等3个商品')).queryByText(/^编码 /)).toBeNull();
    expect(within(batch('阿莫西林胶囊 等3个商品')).queryByText('查看原因')).toBeNull();
    // A status without a label of its own is shown as the raw code.
    expect(screen.getByText('CANCELLED')).toBeInTheDocument();
  });

  // The slashes in the task number must be encoded as %2F. Left as they are, SO/2611/0419 would
  // become three path segments and miss the items route.
  it('opens the failed store results, with the task number as one path segment', async () => {
    await openHistory();
    fireEvent.click(batch('SO/2611/0419'));
    expect(await screen.findByText('失败原因（SO/2611/0419）')).toBeInTheDocument();
    expect(screen.getAllByTestId('shelf-store-result')).toHaveLength(2);
    expect(screen.getAllByText('门店未对接外卖平台')).toHaveLength(2);
    expect(requestsTo(`${HISTORY}/SO%2F2611%2F0419/items`)).toHaveLength(1);
  });

  // An empty list is a proper answer with its own text; an error status and a body of the wrong
  // shape both end in the general failure text.
  it.each([
    ['a batch whose results are gone', 200, { items: [] }, '暂无失败明细'],
    ['a failed request', 500, { detail: '服务繁忙' }, '加载失败，请稍后重试'],
    ['an answer that is no map', 200, ['x'], '加载失败，请稍后重试'],
  ])('tells of %s inside the sheet', async (_case, status, body, text) => {
    await openHistory();
    const row = batch('连花清瘟胶囊');
    // The full task number is read from the row, since the forced answer is tied to the exact
    // path.
    const taskNo = within(row).getByText(/^SO2612/).textContent!;
    // Set before the click, because the click itself starts the request.
    forceNext(`${HISTORY}/${taskNo}/items`, status, body);
    fireEvent.click(row);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The first load, for the user's own tasks, is held while the scope changes, so its answer
  // arrives last. It would put 26 in place of the company's 40 if the page took whatever came
  // latest.
  it('shows only the new scope’s rows when the scope changes during a load', async () => {
    const release = gate(HISTORY, (url) => url.searchParams.get('scope') === 'mine');
    // openHistory would wait for the first load to end, and here that load is held.
    await openPage();
    tap('历史任务');
    await screen.findByRole('button', { name: '公司' });
    tap('公司');
    await idle();
    expect(figure('总任务')).toBe('40');
    release();
    // Lets the late answer arrive and be handled before the total is read again.
    await serviceQuiet();
    expect(figure('总任务')).toBe('40');
    expect(button('公司')).toHaveAttribute('aria-pressed', 'true');
  });
});
