/*
 * Drives the whole correction page against the simulated service: search, photos, choice of
 * stores, submission and history. Helpers do the steps a user would take, and each waits for its
 * effect before it returns, because the next step needs a settled page. The tests then look at the
 * screen and at the requests the simulation recorded. Uploads can be held open, which makes the
 * moments between taking a photo and its answer testable. A fake photo picker stands in for the
 * camera and is renewed before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { db, forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { photoPickerRef } from '@/platform/photoPicker';
import { FakePhotoPicker } from '@/platform/photoPicker/fake';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { answerTo } from '@/test/simAnswers';
import { ProductCorrectionPage } from './ProductCorrectionPage';

const PRODUCTS = '/api/v1/store/product-correction/products';
const SUBMIT = '/api/v1/store/product-correction/submit';
/**
 * A prefix, with the file name to follow; imageRequests matches recorded paths against it.
 */
const IMAGE = '/api/v1/store/product-correction/image/';

beforeEach(async () => {
  appStore().set(photoPickerRef, new FakePhotoPicker());
  await signedInAs('customer');
});

/** Opens the page and waits until it holds the store list. */
async function openPage() {
  // The wait for the store answer is set up before the page opens, so an early answer cannot be
  // missed.
  const stores = answerTo('/api/v1/store/product-correction/stores');
  renderWithHosts();
  await pushPage(() => <ProductCorrectionPage />);
  await act(() => stores);
  await serviceQuiet();
}

/** Waits until no spinner turns (the step bar is none). */
const idle = () =>
  waitFor(() =>
    expect(
      screen.queryAllByRole('progressbar').filter((el) => el.getAttribute('aria-label') !== '步骤'),
    ).toHaveLength(0),
  );

/**
 * Reads the first level-one heading, which names the current step; the tests use it to tell the
 * steps apart.
 */
const title = () => screen.getAllByRole('heading', { level: 1 })[0].textContent;
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const slot = (label: string) => screen.getByRole('group', { name: label });
const labels = ['包装正面', '条码面', '规格面'];

async function search(text: string) {
  // Typing alone is not enough here: the search goes out with the button, and idle then waits
  // until its spinner has gone.
  fireEvent.change(screen.getByLabelText('搜索商品名称、货号、条形码...'), { target: { value: text } });
  tap('搜索');
  await idle();
}

async function choose(name: string) {
  // Matches any row whose text contains the name and takes the first one. Without a match the
  // click throws and the test fails here.
  const row = screen.getAllByTestId('correction-product').find((r) => r.textContent?.includes(name))!;
  fireEvent.click(row);
  await waitFor(() => expect(title()).toBe('拍摄照片'));
}

/** The slot's button, then "拍照" in the source sheet; waits until the sheet has gone. */
async function takePhoto(label: string) {
  // The button reads "拍照" on an empty slot and "重拍" on a filled one, so the same helper serves a
  // first photo and a retake.
  fireEvent.click(within(slot(label)).getByRole('button', { name: /^(拍照|重拍)/ }));
  fireEvent.click(within(await screen.findByRole('menu', { name: '选择照片来源' })).getByText('拍照'));
  // While a MUI drawer is open the page behind it is hidden from role queries, so the next lookup
  // by role would fail before the drawer has gone.
  await waitFor(() => expect(document.querySelector('.MuiDrawer-root')).toBeNull());
}

/**
 * Strictly one after another: a running upload disables the other slots too, so the next photo has
 * to wait until this one counts as filled.
 */
async function takeAll() {
  for (const label of labels) {
    await takePhoto(label);
    await waitFor(() => expect(filled(label)).toBe(true));
  }
}

const filled = (label: string) => within(slot(label)).queryByText('已上传') !== null;

/** Holds every upload until released. */
function holdUploads() {
  // The promise runs its callback at once, so release is assigned before anyone can call it; the
  // "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  simServer.use(
    http.post('*/api/v1/store/product-correction/upload', async () => {
      // Uploads wait here until the release. The gate then stays open, so later uploads through
      // this handler are answered at once.
      await gate;
      return HttpResponse.json({ path: '/uploads/correction/held.jpg' });
    }),
  );
  // Released inside act, so the state updates that follow the answer are applied before the test
  // goes on.
  return () => act(async () => release());
}

describe('ProductCorrectionPage', () => {
  it('keeps the photos for the same product and starts a new product with empty slots', async () => {
    await openPage();
    await search('');
    // An empty keyword is still sent, as an empty q together with the limit of 50.
    expect(requestsTo(PRODUCTS)[0].search).toBe('?q=&limit=50');
    await choose('阿莫西林胶囊');
    await takePhoto('包装正面');
    await waitFor(() => expect(filled('包装正面')).toBe(true));
    tap('返回');
    await choose('阿莫西林胶囊');
    // Going back and choosing the same product again must not cost the photo; only another
    // product, as below, empties the slots.
    expect(filled('包装正面')).toBe(true);
    tap('返回');
    await choose('板蓝根颗粒');
    expect(labels.map(filled)).toEqual([false, false, false]);
  });

  it('drops an upload that ends after the product changed', async () => {
    await openPage();
    await search('');
    await choose('阿莫西林胶囊');
    // The gate has to be in place before the photo is taken, or the upload would be answered
    // before the product changes.
    const release = holdUploads();
    await takePhoto('包装正面');
    await screen.findByText('正在上传...');
    tap('返回');
    await choose('板蓝根颗粒');
    await release();
    // Waits for the late upload to end. Checked earlier, the slot would be empty merely because
    // the answer was still out, and the test would prove nothing.
    await waitFor(() => expect(screen.queryByText('正在上传...')).toBeNull());
    expect(filled('包装正面')).toBe(false);
  });

  it('disables the submission while a photo is on its way; photos load with the token', async () => {
    await openPage();
    await search('1001');
    await choose('阿莫西林胶囊');
    await takeAll();
    // The element is kept for the checks below. A retake leaves the earlier path in place, so the
    // button is disabled during the upload but not removed.
    const submit = screen.getByRole('button', { name: '提交更正 (4家门店)' });
    expect(submit).toBeEnabled();
    // One request for each photo, sent through the API client; a plain image element could not add
    // the authorization header checked next.
    await waitFor(() => expect(imageRequests()).toHaveLength(3));
    for (const request of imageRequests()) expect(request.headers.authorization).toMatch(/^Bearer /);
    const release = holdUploads();
    await takePhoto('条码面');
    await screen.findByText('正在上传...');
    expect(submit).toBeDisabled();
    // Another slot than the one being retaken, which shows that the lock covers them all.
    expect(within(slot('规格面')).getByRole('button', { name: /^重拍/ })).toBeDisabled();
    await release();
    await waitFor(() => expect(submit).toBeEnabled());
  });

  it('confirms, submits and continues with the search kept and every store chosen again', async () => {
    await openPage();
    await search('阿莫西林');
    await choose('阿莫西林胶囊');
    await takeAll();
    tap('选择 / 调整门店（已选 4 家）');
    // All four stores start out chosen, so this tap takes one away and three remain for the
    // button, the dialog and the body.
    fireEvent.click(await screen.findByRole('checkbox', { name: '仁和大药房（文三路店）' }));
    tap('确定');
    fireEvent.click(await screen.findByRole('button', { name: '提交更正 (3家门店)' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('3家')).toBeInTheDocument();
    expect(within(dialog).getByText('仁和大药房（古墩路店）')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(screen.getByText('3 家')).toBeInTheDocument();
    expect(screen.getByText('待处理')).toBeInTheDocument();
    const body = requestsTo(SUBMIT)[0].body as Record<string, unknown>;
    // The body has to carry the three remaining store ids, without the store that was unticked.
    expect(body).toMatchObject({
      pro_id: '1001',
      pro_code: '6901234560011',
      pro_barcode: '6901234560011',
      store_ids: ['2002', '2003', '2004'],
    });
    // The path is sent as the upload returned it, not as the address the photo is displayed from.
    expect(body.photo_front).toMatch(/^\/uploads\/correction\//);
    tap('继续更正');
    await waitFor(() => expect(title()).toBe('选择商品'));
    await waitFor(() =>
      expect(screen.getByLabelText('搜索商品名称、货号、条形码...')).toHaveValue('阿莫西林'),
    );
    // Chosen without a new search, which shows that the results were kept along with the keyword.
    // The slots are empty although it is the same product, because the earlier photos went with
    // the submitted task.
    await choose('阿莫西林胶囊');
    expect(labels.map(filled)).toEqual([false, false, false]);
  });

  it('shows the failure of a refused submission and keeps everything for another try', async () => {
    await openPage();
    await search('1001');
    await choose('阿莫西林胶囊');
    await takeAll();
    // Makes the submission fail with 503, while the searches and uploads before it have already
    // gone through.
    forceNext(SUBMIT, 503, { message: 'busy' });
    tap('提交更正 (4家门店)');
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('服务器错误 (503)')).toBeInTheDocument();
    await settle();
    // The photos stay, so another try does not need the camera again.
    expect(labels.map(filled)).toEqual([true, true, true]);
  });

  it('lists the first 20 tasks with a failed task’s reason', async () => {
    await openPage();
    tap('历史更正任务');
    await idle();
    expect(title()).toBe('历史更正任务');
    expect(screen.getAllByTestId('correction-task')).toHaveLength(20);
    // The figure is 23 while 20 cards are listed: the total counts the tasks, not the cards on the
    // page.
    expect(within(screen.getByRole('group', { name: '总任务' })).getByText('23')).toBeInTheDocument();
    expect(screen.getAllByText(/^失败原因: /).length).toBeGreaterThan(0);
  });

  // Both answers arrive with status 200 but are not the expected list: one is no JSON at all, the
  // other holds a map in place of the array. Each has to be reported as a failure and not pass for
  // a search without results.
  it.each([
    ['an HTML page', () => new HttpResponse('<html/>', { headers: { 'content-type': 'text/html' } })],
    ['products as a map', () => HttpResponse.json({ products: {} })],
  ])('a search answered with %s says it failed', async (_case, answer) => {
    simServer.use(http.get(`*${PRODUCTS}`, answer));
    await openPage();
    await search('x');
    expect(await screen.findByText(/^搜索商品失败: /)).toBeInTheDocument();
    // The failed search leaves no rows, so the prompt for a keyword still stands below the search
    // box.
    expect(screen.getByText('请输入关键词搜索商品')).toBeInTheDocument();
  });
});

/**
 * Reads the record anew on each call, so a waitFor around it sees requests that come in while it
 * waits.
 */
function imageRequests() {
  return db.requests.filter((r) => r.path.startsWith(IMAGE));
}
