/*
 * Mounts the two records pages against a simulated service and checks what the user sees together
 * with the requests that were made. The paging tests share one pattern: open the page, wait for
 * ten cards, then fire scroll or touch events and compare the card count with the logged page
 * numbers. Some tests force a failure or replace a handler to reach states the simulator does not
 * give by itself. The last group renders the cards alone from raw rows, so the row readers and the
 * chip choice are tested with them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { windowedRowCount } from '@/test/windowed';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { serviceQuiet } from '@/test/quiet';
import { NewProductRecordsPage } from '../newProduct/NewProductRecordsPage';
import { ProductMatchRecordsPage } from '../productMatch/ProductMatchRecordsPage';
import { NewProductRecordCard, ProductMatchRecordCard } from './RecordCards';
import { readNewProductRecord, readProductMatchRecord } from './recordsAnswers';

const NEW_RECORDS = '/api/v1/store/new-product/records';

beforeEach(() => signedInAs('customer'));

async function openNewProductRecords() {
  renderWithHosts();
  await pushPage(() => <NewProductRecordsPage />);
}

/**
 * The list is windowed, so the cards in the DOM need not be all its rows; the helper supplies the
 * row count instead.
 */
const cardCount = () => windowedRowCount(screen.getByRole('list', { name: '定价记录' }));
/**
 * The page listens in the capture phase on a box around the list, so a scroll fired on the list's
 * parent reaches it with that parent as the target.
 */
const scrollList = () => fireEvent.scroll(screen.getByRole('list', { name: '定价记录' }).parentElement!);
/**
 * Page numbers come back as texts, in the order of the log, so a repeated page shows up as a
 * repeated entry.
 */
const pagesAsked = () => requestsTo(NEW_RECORDS).map((r) => new URLSearchParams(r.search).get('page'));

/**
 * Drags 100 pixels downwards on the list and lets go, which the page takes as a refresh.
 */
function pullDown() {
  const el = screen.getByRole('list', { name: '定价记录' });
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/** Holds the answers of one page until released (the held request is not in the service's log). */
function holdPage(page: string) {
  // The "!" is sound because a Promise runs its executor at once: release is set before anything
  // can call it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Releasing runs inside act, so state updates set off by the late answer are applied under
  // React's test rules.
  const held = { asked: false, release: () => act(async () => release()) };
  simServer.use(
    http.get(`*${NEW_RECORDS}`, async ({ request }) => {
      // Returning undefined makes msw try the next matching handler, so other pages still get the
      // simulator's answer.
      if (new URL(request.url).searchParams.get('page') !== page) return undefined;
      // Tests wait on this flag, as the log cannot tell them that the held request has started.
      held.asked = true;
      await gate;
      // One recognisable record: if the page wrongly accepted it, the count would go from 10 to 11
      // and its name would appear.
      return HttpResponse.json({ data: { items: [{ pro_name: '迟到的记录' }], total: 25 } });
    }),
  );
  return held;
}

describe('the records lists', () => {
  it('loads ten records a page while scrolling and stops at the total', async () => {
    await openNewProductRecords();
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(screen.getByText('共 25 条')).toBeInTheDocument();
    expect(requestsTo(NEW_RECORDS)[0].search).toBe('?page=1&page_size=10');
    scrollList();
    await waitFor(() => expect(cardCount()).toBe(20));
    scrollList();
    await waitFor(() => expect(cardCount()).toBe(25));
    // With 25 of 25 records loaded, the hook returns before it asks for anything, so this scroll
    // must leave the log at three pages.
    scrollList();
    // A further page would show its spinner within the scroll, its request started.
    expect(screen.queryByLabelText('加载更多')).toBeNull();
    await serviceQuiet();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  // Page 2 is asked for first, then the refresh replaces the first page, and only then does page 2
  // answer. The hook compares the first page it started from with the current one and drops the
  // answer when they differ.
  it('drops a further page that was asked before a refresh', async () => {
    await openNewProductRecords();
    await waitFor(() => expect(cardCount()).toBe(10));
    const held = holdPage('2');
    scrollList();
    await waitFor(() => expect(held.asked).toBe(true));
    pullDown();
    // The held page 2 is missing from the log, so the two entries are the first load and the
    // refresh.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    await waitFor(() => expect(cardCount()).toBe(10));
    await held.release();
    await serviceQuiet();
    expect(cardCount()).toBe(10);
    expect(screen.queryByText('迟到的记录')).toBeNull();
  });

  // A failed page does not advance the page number, so the next scroll asks for page 2 again and
  // the log ends as 1, 2, 2. The ten cards stay, because the failure text replaces the list only
  // when there are no records.
  it('tells of a failed further page and asks that page again on the next scroll', async () => {
    await openNewProductRecords();
    await waitFor(() => expect(cardCount()).toBe(10));
    forceNext(NEW_RECORDS, 503, { detail: '服务维护中' });
    scrollList();
    expect(await screen.findByText('加载更多失败：服务维护中')).toBeInTheDocument();
    expect(cardCount()).toBe(10);
    scrollList();
    await waitFor(() => expect(cardCount()).toBe(20));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  // Only a text "detail" is shown as it is. A body without one, or with a list as its detail,
  // falls back to "HTTP " and the status, unlike matchErrorText, which joins the list.
  it.each([
    [{ detail: '无权查看' }, 403, '加载失败：无权查看'],
    [{ message: 'boom' }, 500, '加载失败：HTTP 500'],
    [{ detail: [{ msg: '参数错误' }] }, 422, '加载失败：HTTP 422'],
  ])('shows a failed first page as its text (%j, %i)', async (body, status, text) => {
    // The failure must be set before the page opens, since opening it already asks for the first
    // page.
    forceNext('/api/v1/store/product-match/records', status, body);
    renderWithHosts();
    await pushPage(() => <ProductMatchRecordsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // A null data map is read as no records and a total of 0, but items that are a map instead of a
  // list count as a malformed answer.
  it('shows an empty list as such, and a wrong answer as a failure', async () => {
    simServer.use(http.get(`*${NEW_RECORDS}`, () => HttpResponse.json({ data: null })));
    await openNewProductRecords();
    expect(await screen.findByText('暂无定价记录')).toBeInTheDocument();
    expect(screen.getByText('共 0 条')).toBeInTheDocument();
    // Handlers added later are tried first, so this one takes over from the null answer for the
    // refresh.
    simServer.use(http.get(`*${NEW_RECORDS}`, () => HttpResponse.json({ data: { items: {} } })));
    // There is no list element while the list is empty, so pullDown would find nothing; the same
    // drag is done on the notice.
    const el = screen.getByText('暂无定价记录');
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(el, { touches: [] });
    expect(await screen.findByText(/^加载失败：数据格式错误/)).toBeInTheDocument();
  });
});

describe('record cards', () => {
  // The first record sends both a reason and an online result, and only the reason may show. The
  // second sends no store_count, so its count of 1 comes from its single name. PARTIAL is not a
  // known status and becomes the chip's own label.
  it('counts the stores, prefers the failure reason and shows an unknown status as it is', () => {
    render(
      <>
        <ProductMatchRecordCard
          record={readProductMatchRecord({
            pro_name: '感冒灵颗粒',
            status: 'PARTIAL',
            store_count: 3,
            store_names: ['文三路店', '古墩路店'],
            fail_reason: '门店未绑定',
            online_result: '美团：成功 2 家',
          })}
        />
        <ProductMatchRecordCard
          record={readProductMatchRecord({
            pro_name: '小柴胡颗粒',
            store_names: ['文三路店'],
            online_result: '美团：成功 1 家',
          })}
        />
      </>,
    );
    expect(screen.getByText('应用门店 3 家：文三路店、古墩路店')).toBeInTheDocument();
    expect(screen.getByText('失败原因：门店未绑定')).toBeInTheDocument();
    expect(screen.queryByText('上线结果：美团：成功 2 家')).toBeNull();
    expect(screen.getByText('PARTIAL')).toBeInTheDocument();
    expect(screen.getByText('应用门店 1 家：文三路店')).toBeInTheDocument();
    expect(screen.getByText('上线结果：美团：成功 1 家')).toBeInTheDocument();
  });

  // DRYRUN stands for a status without a case of its own, which gets the 处理中 chip here, whereas
  // the match card would show the raw status. The prices cover a number, a missing value and a
  // text.
  it.each([
    [{ status: 'SKIPPED', sale_price: 12.5 }, '已存在', '零售价 ¥12.5'],
    [{ status: 'DRYRUN' }, '处理中', '零售价 —'],
    [{ status: 'FAILED', sale_price: '9.90' }, '建档失败', '零售价 ¥9.90'],
  ])('shows a priced product %j with its chip and price', (record, chip, price) => {
    render(<NewProductRecordCard record={readNewProductRecord({ pro_name: '蒙脱石散', ...record })} />);
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText(price)).toBeInTheDocument();
  });
});
