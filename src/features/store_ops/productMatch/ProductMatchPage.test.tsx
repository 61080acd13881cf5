/*
 * Drives the product match page as a user would, against a simulated service, and checks both what
 * is shown and which requests were sent. The helpers follow the order of the page: open it, search
 * the store products, pick one, then confirm a standard product in its pictures. After that a test
 * goes on in the dialog that follows. Single tests replace an answer of the service to bring about
 * a late, failed or malformed one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { ProductMatchPage } from './ProductMatchPage';

const PRODUCTS = '/api/v1/store/product-match/products';
const STANDARD = '/api/v1/store/product-match/standard/search';
const SUBMIT = '/api/v1/store/product-match/submit';

beforeEach(() => signedInAs('customer'));

/**
 * Waits for the store list request, so the page has started its own loading before a test searches
 * or counts requests.
 */
async function openPage() {
  renderWithHosts();
  await pushPage(() => <ProductMatchPage />);
  await waitFor(() => expect(requestsTo('/api/v1/store/product-match/stores')).toHaveLength(1));
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * These are functions, so each call reads the rows now on the page; the queryAll form returns an
 * empty list where getAll would throw.
 */
const storeRows = () => screen.queryAllByTestId('match-store-product');
const standardRows = () => screen.queryAllByTestId('match-standard-product');

/**
 * Waits only until some row is there. When rows of an earlier search are still shown, that alone
 * does not prove that the new answer has arrived.
 */
async function searchStore(text: string) {
  fireEvent.change(screen.getByLabelText('搜索商品名称/货号/条码'), { target: { value: text } });
  tap('搜索');
  await waitFor(() => expect(storeRows().length).toBeGreaterThan(0));
}

/**
 * The click on a store product is enough to start the search for standard products, so the helper
 * waits for their rows without pressing the search button.
 */
async function pick(name: string) {
  fireEvent.click(storeRows().find((r) => r.textContent?.includes(name))!);
  await screen.findByRole('heading', { name: '看图选标品' });
  await waitFor(() => expect(standardRows().length).toBeGreaterThan(0));
}

/** Opens a standard product's pictures and confirms it there. */
async function confirmStandard(name: string) {
  // The name has to be part of the row's text; if no row has it, the click gets undefined and the
  // test fails here.
  fireEvent.click(standardRows().find((r) => r.textContent?.includes(name))!);
  const confirm = await screen.findByRole('button', { name: '就是它，去配对' });
  fireEvent.click(confirm);
  // The pictures have gone once their exit ended.
  await waitFor(() => expect(confirm).not.toBeInTheDocument());
}

describe('ProductMatchPage', () => {
  it('searches nothing at the start and the store products with the trimmed text, also empty', async () => {
    await openPage();
    expect(requestsTo(PRODUCTS)).toHaveLength(0);
    expect(screen.getByText('输入关键词，选择需要修正的门店商品')).toBeInTheDocument();
    await searchStore('  ');
    // Two blanks are trimmed to an empty query, which is still sent for store products.
    expect(requestsTo(PRODUCTS)[0].search).toBe('?q=');
    expect(storeRows()).toHaveLength(8);
  });

  // The first search is held back until the second has been answered, so the answers arrive in the
  // reverse order of the questions.
  it('keeps only the answer of the latest store search', async () => {
    await openPage();
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.get(`*${PRODUCTS}`, async ({ request }) => {
        // Returning undefined passes the request on to the next handler, so only the search for 感冒
        // is held and the one for 健胃 gets its usual answer.
        if (new URL(request.url).searchParams.get('q') !== '感冒') return undefined;
        await gate;
        return HttpResponse.json({ products: [{ pro_id: 'X', name: '迟到的商品', store_ids: [] }] });
      }),
    );
    fireEvent.change(screen.getByLabelText('搜索商品名称/货号/条码'), { target: { value: '感冒' } });
    tap('搜索');
    await searchStore('健胃');
    await act(async () => release());
    // Lets the late answer arrive fully before the check; without this the test could pass simply
    // because it looked too early.
    await serviceQuiet();
    expect(storeRows().map((r) => r.textContent)).toEqual([expect.stringContaining('健胃消食片')]);
  });

  it('says no pairing is needed when the barcodes agree, and sends nothing', async () => {
    await openPage();
    await searchStore('维生素');
    await pick('维生素C咀嚼片');
    // The standard search starts with the barcode of the store product.
    expect(requestsTo(STANDARD)[0].search).toBe('?q=6901234561032');
    expect(within(standardRows()[0]).getByText('条码已一致')).toBeInTheDocument();
    await confirmStandard('维生素C咀嚼片');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('无需配对')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('（6901234561032）');
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog is already closed here, so this also covers a submission that closing it might
    // have set off.
    expect(requestsTo(SUBMIT)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '看图选标品' })).toBeInTheDocument();
  });

  it('searches the standard catalogue by the name when the barcode is blank, and never asks with an empty text', async () => {
    await openPage();
    await searchStore('口罩');
    await pick('医用外科口罩');
    // With a blank barcode the name takes its place as the first query.
    expect(requestsTo(STANDARD)[0].search).toBe(`?q=${encodeURIComponent('医用外科口罩')}`);
    fireEvent.change(screen.getByLabelText('名称/品牌/通用名/条码，空格分词'), { target: { value: '   ' } });
    tap('搜索');
    await waitFor(() => expect(standardRows()).toHaveLength(0));
    // The count is still one, the search made on picking: blank text empties the list without a
    // request, unlike in the store search.
    expect(requestsTo(STANDARD)).toHaveLength(1);
  });

  it('never loads a picture from a plain http address', async () => {
    await openPage();
    await searchStore('蒲地蓝');
    await pick('蒲地蓝消炎片');
    const row = standardRows()[0];
    expect(within(row).getByLabelText('图片无法显示')).toBeInTheDocument();
    // Read anew at each call, because the check is made twice: for the thumbnails in the list and
    // again once the pictures are open.
    const sources = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources().filter((src) => src.startsWith('http:'))).toEqual([]);
    fireEvent.click(row);
    await screen.findByRole('button', { name: '就是它，去配对' });
    await waitFor(() => expect(screen.getByTestId('gallery-caption')).toHaveTextContent('主图 1/1'));
    expect(sources().filter((src) => src.startsWith('http:'))).toEqual([]);
  });

  it('pairs in every store of the product and tells a partial outcome', async () => {
    await openPage();
    await searchStore('感冒灵');
    await pick('感冒灵颗粒');
    await confirmStandard('感冒灵颗粒 10g*9袋');
    const dialog = await screen.findByRole('dialog');
    // All four stores of the product are chosen from the start, without a visit to the picker.
    expect(dialog).toHaveTextContent('已选 4/4 家');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认上线' }));
    const result = await screen.findByText('未全部上线成功');
    expect(screen.getByText('上线未完全成功')).toBeInTheDocument();
    expect(screen.getByText('各平台结果可在「配对记录」查看')).toBeInTheDocument();
    expect(result).toBeInTheDocument();
    const body = requestsTo(SUBMIT)[0].body as Record<string, unknown>;
    // Comparing the list of keys fixes the names and their order and also fails on any additional
    // field, which toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'pro_id',
      'pro_st_code',
      'pro_name',
      'pro_spec',
      'store_ids',
      'standard_barcode',
    ]);
    expect(body).toMatchObject({ pro_id: 'RH-10021', standard_barcode: 'MT200100018' });
    expect(body.store_ids).toEqual(['2001', '2002', '2003', '2004']);
    tap('继续');
    await screen.findByRole('heading', { name: '选择门店商品' });
    // After "继续" the page is back at the first step with the earlier search result still listed.
    expect(storeRows()).toHaveLength(1);
  });

  it('offers a store the store list lacks, and puts the pair online in the stores chosen', async () => {
    await openPage();
    await searchStore('布洛芬');
    await pick('布洛芬缓释胶囊');
    await confirmStandard('芬必得');
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '选择 / 调整门店（已选 4 家）' }),
    );
    // The store appears in the picker and is already ticked, so clearing the selection comes
    // before choosing a single store.
    const opening = await screen.findByRole('checkbox', { name: '仁和大药房（滨江新店·筹备中）' });
    expect(opening).toHaveAttribute('aria-checked', 'true');
    tap('清空');
    fireEvent.click(screen.getByRole('checkbox', { name: '仁和大药房（文三路店）' }));
    tap('确定');
    // Finds the dialog through its new count, which shows that the choice made in the picker has
    // come back: one of four stores.
    const dialog = (await screen.findByText('已选 1/4 家')).closest<HTMLElement>('[role="dialog"]')!;
    fireEvent.click(within(dialog).getByRole('button', { name: '确认上线' }));
    expect(await screen.findByText('已在 1 家门店配对上线')).toBeInTheDocument();
    // The text must match as a whole, so the headline with the number of stores is not counted;
    // one entry stands for the one store sent.
    expect(screen.getAllByText('上线成功')).toHaveLength(1);
    expect(requestsTo(SUBMIT)[0].body).toMatchObject({ store_ids: ['2001'] });
  });

  it('closes the progress on a failed submission and stays with the selection', async () => {
    await openPage();
    await searchStore('小柴胡');
    await pick('小柴胡颗粒');
    await confirmStandard('小柴胡颗粒');
    // Set just before the confirmation, so that the submission gets the 422; the message inside
    // detail is what the user should read.
    forceNext(SUBMIT, 422, { detail: [{ msg: '门店重复' }] });
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认上线' }));
    expect(await screen.findByText('上线失败: 门店重复')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The heading still names the product, so the user can try again without searching anew.
    expect(screen.getByText(/^待配对：小柴胡颗粒/)).toBeInTheDocument();
  });

  it('tells a search answered in the wrong shape as failed and keeps the list', async () => {
    await openPage();
    await searchStore('感冒灵');
    // Replaced only after a successful search, so there is a list to keep. The response has the
    // default status 200, so it is the HTML body and not the status that makes the search fail.
    simServer.use(
      http.get(
        `*${PRODUCTS}`,
        () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }),
      ),
    );
    tap('搜索');
    expect(await screen.findByText('搜索门店商品失败: 数据格式错误（答复）')).toBeInTheDocument();
    expect(storeRows()).toHaveLength(1);
  });
});
