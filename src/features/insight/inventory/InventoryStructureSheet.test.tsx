/*
 * Drives the inventory structure sheet and the out-of-stock sheet through the rendered page
 * against a simulated server. Each test signs in first, then opens a sheet through the open
 * helper, and checks both what is on screen and which requests the server received. Failures and
 * odd answers have to be set up before the action that triggers the request, because forceNext and
 * simServer.use affect later requests. The request counts show when a sheet fetches again and when
 * it keeps what it has.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { openInventoryStructureSheet, openOutOfStockSheet } from './InventoryStructureSheet';

/**
 * The paths serve both to force or replace an answer and to look up the requests made, so they
 * have to match the ones the sheets call.
 */
const STRUCTURE = '/api/v1/home/inventory/structure';
const SCOPES = '/api/v1/home/inventory/scope-stores';
const OUT_OF_STOCK = '/api/v1/home/inventory/out-of-stock';

/**
 * Renders the hosts before the sheet is opened, as the sheet is drawn in them. The promise is
 * discarded with void, so the act callback returns nothing and act runs synchronously; settle then
 * gives the sheet time to appear.
 */
async function open(sheet: () => Promise<unknown>) {
  renderWithHosts();
  act(() => void sheet());
  await settle(50);
}

/** Escape closes the top sheet (as back does, without a history traversal to wait for). */
async function closeTopSheet() {
  // With sheets stacked, the last dialog in the document is taken as the top one, so closing the
  // out-of-stock list leaves the structure sheet open.
  fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' });
  await settle();
}

/**
 * A function and not a stored element, so each use looks up the list as it is at that moment; it
 * throws when no such list is open.
 */
const scopeList = () => screen.getByRole('list', { name: '门店范围' });

describe('InventoryStructureSheet', () => {
  // Follows one path from all stores to a single store and back to the scope list. The order
  // matters, as the request counts add up along the way.
  it('switches from all stores to a store found by its code, and opens its out-of-stock list', async () => {
    await signedInAs('partner');
    await open(openInventoryStructureSheet);
    expect(await screen.findByRole('heading', { name: '全部门店' })).toBeInTheDocument();
    expect(screen.getByText('汇总')).toBeInTheDocument();
    // The out-of-stock figure of several stores is red but opens nothing.
    const plan = screen.getByRole('region', { name: '库存规划' });
    // The plan card still shows the count of 176, but the all-stores scope names no single store
    // whose list could be opened.
    expect(within(plan).getByText('176')).toBeInTheDocument();
    expect(within(plan).queryByRole('button')).toBeNull();

    // Two waits are needed: the list appears first and its entries follow once the scope request
    // is answered.
    fireEvent.click(screen.getByRole('button', { name: '切换门店' }));
    await within(await screen.findByRole('list', { name: '门店范围' })).findByText('全部门店');
    expect(within(scopeList()).getByText('6 店')).toBeInTheDocument();
    // A store without code shows its id.
    expect(within(scopeList()).getByText('3003')).toBeInTheDocument();
    // Typing narrows the list already loaded: the count falls from 6 to 3, and the single scope
    // request checked further down shows that filtering asks the server nothing.
    fireEvent.change(screen.getByLabelText('搜索门店或公司名称'), { target: { value: 'bc0102' } });
    expect(within(scopeList()).queryByText('康源医药')).toBeNull();
    expect(within(scopeList()).getByText('3 店')).toBeInTheDocument();
    fireEvent.click(within(scopeList()).getByText('金鸡湖店'));
    await settle();

    expect(await screen.findByRole('heading', { name: '金鸡湖店' })).toBeInTheDocument();
    expect(screen.getByText('伙伴')).toBeInTheDocument();
    // One request per scope, in order. The scope key "store:2002" travels encoded, hence the %3A.
    expect(requestsTo(STRUCTURE).map((r) => r.search)).toEqual(['?scope=all', '?scope=store%3A2002']);
    expect(requestsTo(SCOPES)).toHaveLength(1);

    // The button is found by its label and raw count. All 15 items arrive for a total of 15, so
    // the "显示前" note is absent.
    fireEvent.click(screen.getByRole('button', { name: '断货品项数 15' }));
    expect(await screen.findByText('15 个')).toBeInTheDocument();
    expect(requestsTo(OUT_OF_STOCK).map((r) => r.search)).toEqual(['?store_id=2002']);
    expect(within(screen.getByRole('list', { name: '断货品项' })).getAllByRole('listitem')).toHaveLength(15);
    expect(screen.queryByText(/^显示前/)).toBeNull();

    // Closing the list; picking the same store again fetches nothing.
    await closeTopSheet();
    fireEvent.click(screen.getByRole('button', { name: '切换门店' }));
    fireEvent.click(
      await within(await screen.findByRole('list', { name: '门店范围' })).findByText('金鸡湖店'),
    );
    expect(await screen.findByRole('heading', { name: '金鸡湖店' })).toBeInTheDocument();
    // Counting straight after the click could miss a request still to come, so the test waits
    // before it checks that none was added.
    await serviceQuiet();
    // The structure stays at two requests because the scope did not change, while the scope list
    // is fetched each time it is opened, which makes two as well.
    expect(requestsTo(STRUCTURE)).toHaveLength(2);
    expect(requestsTo(SCOPES)).toHaveLength(2);
  });

  // Covers both ends of visibility: exactly one store, and none at all.
  it('a one-store user sees no switch, and an unknown scope is "no visible store"', async () => {
    await signedInAs('store');
    await open(openInventoryStructureSheet);
    expect(await screen.findByRole('heading', { name: '文三路店' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '切换门店' })).toBeNull();
    // Its one store is the scope: the out-of-stock figure opens the list.
    expect(screen.getByRole('button', { name: '断货品项数 37' })).toBeInTheDocument();

    // Forced while the first sheet is already loaded, so the 404 falls to the request of the sheet
    // opened next. Its text stands alone, without the "加载失败" prefix or a retry button.
    forceNext(STRUCTURE, 404, { detail: '当前身份下没有可见门店' });
    await closeTopSheet();
    act(() => void openInventoryStructureSheet());
    expect(await screen.findByText('当前身份下没有可见门店')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // The scope list and the structure load independently, so a failure of the first must not
  // disturb the second.
  it('the scope sheet says "加载失败" when its list fails, and the structure keeps its scope', async () => {
    await signedInAs('partner');
    await open(openInventoryStructureSheet);
    await screen.findByRole('heading', { name: '全部门店' });
    // Set after the structure has loaded and before the switch is clicked, so that the scope
    // request is the one that fails.
    forceNext(SCOPES, 500);
    fireEvent.click(screen.getByRole('button', { name: '切换门店' }));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await closeTopSheet();
    expect(screen.getByRole('heading', { name: '全部门店' })).toBeInTheDocument();
    expect(requestsTo(STRUCTURE)).toHaveLength(1);
  });

  // Feeds an incomplete answer through the reader and the blocks together, to see the fallbacks on
  // screen.
  it('draws the blocks of an answer with missing and odd members', async () => {
    await signedInAs('partner');
    simServer.use(
      http.get(`*${STRUCTURE}`, () =>
        HttpResponse.json({
          scope_kind: 'store',
          op_status: '',
          can_switch: 'true',
          summary: { stock_item_count: 1234, stock_amount: 5000 },
          plan: { operating_item_count: 0, stock_item_count: 999, oos_item_count: 1 },
          channels: [],
          cover: { bands: [{ band: 'HOT', band_name: ' ', rate: 130, online: 300, total: 300 }] },
        }),
      ),
    );
    // The replaced handler must be in place by now, as opening the sheet sends the request at
    // once. The answer has no title, so the heading falls back to "库存结构".
    await open(openInventoryStructureSheet);
    expect(await screen.findByRole('heading', { name: '库存结构' })).toBeInTheDocument();
    // A store scope without status shows the summary badge; a text "true" shows no switch.
    expect(screen.getByText('汇总')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '切换门店' })).toBeNull();
    // The stock amount of 5000 yuan is 0.5 in units of 万.
    expect(screen.getByText('0.5')).toBeInTheDocument();
    const plan = screen.getByRole('region', { name: '库存规划' });
    // The two dashes are the planned and the pending figures, both missing from the answer; the
    // operating count of 0 is written as a number.
    expect(within(plan).getAllByText('-')).toHaveLength(2);
    // No pending figure: one bar only, for stock against out of stock (a sliver of 1 in 1000).
    expect([...plan.querySelectorAll('[data-shares]')].map((b) => b.getAttribute('data-shares'))).toEqual([
      '999:1',
    ]);
    expect(screen.getByText('未开通渠道')).toBeInTheDocument();
    const cover = screen.getByRole('region', { name: 'O2O品种覆盖' });
    // The band name is a blank, so the name is derived from the code HOT. The rate of 130 is kept
    // in the text and cut to 100 for the bar.
    expect(within(cover).getByText('核心品')).toBeInTheDocument();
    expect(within(cover).getByText('130.0%')).toBeInTheDocument();
    expect(within(cover).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });
});

describe('OutOfStockSheet', () => {
  // The items cover a full row, one with a manufacturer but no product code, and one with little
  // more than a specification.
  it('notes how many of the total it shows, and writes the item lines', async () => {
    await signedInAs('partner');
    simServer.use(
      http.get(`*${OUT_OF_STOCK}`, () =>
        HttpResponse.json({
          total: '120',
          items: [
            { name: '布洛芬缓释胶囊', spec: '0.3g*20粒', qty_30d: 1234, product_code: 'P1', barcode: '6901' },
            { name: '医用外科口罩', manufacturer: '稳健医疗', qty_30d: '2.5', barcode: '6902' },
            { spec: '100片' },
          ],
        }),
      ),
    );
    await open(() => openOutOfStockSheet('2002'));
    // The total comes as the text "120" and is read as a number; three items are fewer than that,
    // so the note appears.
    expect(await screen.findByText('120 个')).toBeInTheDocument();
    expect(screen.getByText('显示前 3 条')).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: '断货品项' })).getAllByRole('listitem');
    // textContent runs the parts of a row together: name, "近30天", quantity, details, codes. The
    // last row shows the fallbacks: "-" for the name, 0 for the quantity, and no codes line.
    expect(rows.map((r) => r.textContent)).toEqual([
      '布洛芬缓释胶囊近30天1,2340.3g*20粒编码 P1 · 条码 6901',
      '医用外科口罩近30天2.5稳健医疗条码 6902',
      '-近30天0100片',
    ]);
  });

  // An empty store id sends no query at all, not an empty store_id parameter.
  it.each([
    ['', ''],
    ['2002', '?store_id=2002'],
  ])('the store id %j asks %j; every failure offers a retry', async (storeId, search) => {
    await signedInAs('store');
    forceNext(OUT_OF_STOCK, 403, { detail: '无权查看' });
    await open(() => openOutOfStockSheet(storeId));
    expect(await screen.findByText('加载失败：无权查看')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry sends its request asynchronously, so the test polls until the second one is
    // recorded. Both must carry the same search.
    await vi.waitFor(() => expect(requestsTo(OUT_OF_STOCK)).toHaveLength(2));
    expect(requestsTo(OUT_OF_STOCK).map((r) => r.search)).toEqual([search, search]);
  });
});
