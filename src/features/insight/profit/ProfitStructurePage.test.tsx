/*
 * Drives the whole profit structure page against the simulated service, checking both what the
 * user sees and which requests went out. A partner is signed in before each test, and the page is
 * then worked through its own radios, tabs, chip and store list. Steps wait for the overview
 * region before going on, because the controls in the page body come with an answer. Requests are
 * compared by their full query string, so the order of the parameters counts too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { makeProfitStructure } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { ProfitStructurePage } from './ProfitStructurePage';

const STRUCTURE = '/api/v1/home/profit/structure';
const PRODUCTS = '/api/v1/home/profit/products';

/**
 * Found through the heading's next sibling, so the subtitle must stay directly after the title in
 * the header. It is a function because the text changes with each choice.
 */
const subtitle = () => screen.getByRole('heading', { name: '毛利结构分析' }).nextElementSibling!.textContent;
const overview = () => screen.findByRole('region', { name: '毛利总览' });

async function openPage() {
  renderWithHosts(<ProfitStructurePage />);
  await overview();
}

/**
 * Picks a store the way a user does and returns once the overview is there. The chip's accessible
 * name ends in the current store, so only its fixed beginning is matched; the helper then works
 * from any earlier choice.
 */
async function pickStore(name: string) {
  fireEvent.click(await screen.findByRole('button', { name: /^门店范围：/ }));
  // The search stays inside the list, since the chip and the subtitle can show the same store
  // name.
  fireEvent.click(await within(await screen.findByRole('list', { name: '门店范围' })).findByText(name));
  // The page takes over the choice after the picker has handed it back, so the list must be gone
  // before the result is checked.
  await waitFor(() => expect(screen.queryByRole('list', { name: '门店范围' })).toBeNull());
  await overview();
}

beforeEach(() => signedInAs('partner'));

describe('ProfitStructurePage', () => {
  it('opens on today, all channels and all stores, with one request for each card', async () => {
    await openPage();
    expect(subtitle()).toBe('全部门店 · 今日');
    // Comparing the whole log also catches a second request. No `store_id` is sent while all
    // stores are chosen.
    expect(requestsTo(STRUCTURE).map((r) => r.search)).toEqual(['?range=today&channel=all']);
    // The rank card is built inside the page body, so its request starts after the structure
    // answer and has to be polled for.
    await vi.waitFor(() =>
      expect(requestsTo(PRODUCTS).map((r) => r.search)).toEqual([
        '?range=today&channel=all&limit=5&direction=top&sort=profit',
      ]),
    );
    // This footer follows the answer's `partial` flag, not the chosen period.
    expect(screen.getByText('今日为未结算数据，随订单实时累积 · 对比昨日同期')).toBeInTheDocument();
    // Six stores: the store chip and the store-detail link.
    expect(screen.getByRole('button', { name: '门店范围：全部门店' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看门店明细 ›' })).toBeInTheDocument();
  });

  it('walks period, channel and store, one request each, and back to all stores', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('radio', { name: '近 7 天' }));
    await overview();
    expect(screen.getByText('数据截至昨日 · 每日 06:00 更新')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: '美团' }));
    await overview();
    // A channel is named in the subtitle only when it is not the "all" choice.
    expect(subtitle()).toBe('全部门店 · 近 7 天 · 美团');

    await pickStore('金鸡湖店');
    expect(subtitle()).toBe('金鸡湖店 · 近 7 天 · 美团');
    expect(screen.getByRole('button', { name: '门店范围：金鸡湖店' })).toBeInTheDocument();
    // With one store chosen there is nothing to compare, so the link goes while the chip stays.
    expect(screen.queryByRole('button', { name: '查看门店明细 ›' })).toBeNull();

    // Changing the channel leaves the store alone: the next request still carries `store_id=2002`.
    fireEvent.click(screen.getByRole('radio', { name: '全部渠道' }));
    await overview();
    expect(subtitle()).toBe('金鸡湖店 · 近 7 天');
    // "全部门店" is an entry of the picker list like the stores; choosing it clears the id, and
    // `store_id` leaves the query.
    await pickStore('全部门店');
    expect(subtitle()).toBe('全部门店 · 近 7 天');
    expect(screen.getByRole('button', { name: '查看门店明细 ›' })).toBeInTheDocument();
    // The first load plus five changes make six requests. A change that asked twice, or not at
    // all, would break the list.
    expect(requestsTo(STRUCTURE).map((r) => r.search)).toEqual([
      '?range=today&channel=all',
      '?range=7d&channel=all',
      '?range=7d&channel=meituan',
      '?range=7d&channel=meituan&store_id=2002',
      '?range=7d&channel=all&store_id=2002',
      '?range=7d&channel=all',
    ]);
    // The rank card follows the page's choices.
    await vi.waitFor(() =>
      expect(requestsTo(PRODUCTS).at(-1)!.search).toBe(
        '?range=7d&channel=all&limit=5&direction=top&sort=profit',
      ),
    );
  });

  // The rank card is rebuilt with each answer, so a choice kept inside it would fall back to top
  // and profit here. The page holds the order instead.
  it("keeps the rank card's direction and sort across the page's changes", async () => {
    await openPage();
    fireEvent.click(await screen.findByRole('tab', { name: '毛利 Bottom 20' }));
    fireEvent.click(screen.getByRole('radio', { name: '按毛利率' }));
    fireEvent.click(screen.getByRole('radio', { name: '近 7 天' }));
    await overview();
    await pickStore('金鸡湖店');
    expect(await screen.findByRole('tab', { name: '毛利 Bottom 20' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('radio', { name: '按毛利率' })).toBeChecked();
    // Only the last request matters: the tab, the sort, the period and the store each lead to
    // earlier ones.
    await vi.waitFor(() =>
      expect(requestsTo(PRODUCTS).at(-1)!.search).toBe(
        '?range=7d&channel=all&limit=5&store_id=2002&direction=bottom&sort=margin',
      ),
    );
  });

  it('clips a long store name in the chip, and keeps the options while their count stays', async () => {
    // The handler reads `answer` at each request, so assigning a new one later changes what the
    // next request gets.
    let answer = makeProfitStructure({
      store_options: [
        { store_id: '9001', name: '仁和大药房（文三路旗舰店）' },
        { store_id: '9002', name: '古墩路店' },
      ],
    });
    simServer.use(http.get(`*${STRUCTURE}`, () => HttpResponse.json(answer)));
    await openPage();
    await pickStore('仁和大药房（文三路旗舰店）');
    // The 13-character name is cut to its first 10 and an ellipsis in the chip, while the subtitle
    // below gets it whole.
    expect(screen.getByRole('button', { name: /^门店范围：/ })).toHaveTextContent('仁和大药房（文三路旗…');
    expect(subtitle()).toBe('仁和大药房（文三路旗舰店） · 今日');

    // Again two options, other ones: the page keeps the first two.
    answer = makeProfitStructure({
      store_options: [
        { store_id: '1', name: '甲店' },
        { store_id: '2', name: '乙店' },
      ],
    });
    // Another period forces a new request. Its answer has two options as before, so
    // `syncStoreScope` returns null and the list is not replaced.
    fireEvent.click(screen.getByRole('radio', { name: '昨日' }));
    await overview();
    fireEvent.click(screen.getByRole('button', { name: /^门店范围：/ }));
    const list = await screen.findByRole('list', { name: '门店范围' });
    expect(within(list).getByText('古墩路店')).toBeInTheDocument();
    expect(within(list).queryByText('甲店')).toBeNull();
  });

  // The answer brings an option, so the option count alone would allow the chip; it is the
  // single-store flag that hides it. The same flag in the answer removes the link.
  it('a one-store answer hides the chip and the store-detail link', async () => {
    simServer.use(
      http.get(`*${STRUCTURE}`, () =>
        HttpResponse.json(
          makeProfitStructure({
            is_single_store: true,
            store_options: [{ store_id: '1001', name: '文三路店' }],
          }),
        ),
      ),
    );
    await openPage();
    expect(screen.queryByRole('button', { name: /^门店范围：/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '查看门店明细 ›' })).toBeNull();
  });

  // The last column tells whether a retry button is expected: a refused access offers none, a
  // failed service offers one.
  it.each([
    [403, { detail: '无权' }, '无访问权限', false],
    [500, { detail: '统计服务繁忙' }, '加载失败：统计服务繁忙', true],
  ])('a %i keeps only the header, with %s', async (status, body, text, retry) => {
    // Set before rendering, because the page sends its request as soon as it mounts.
    forceNext(STRUCTURE, status, body);
    renderWithHosts(<ProfitStructurePage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The period and channel bars belong to the body built from an answer, so a failure leaves
    // only the header and the message.
    expect(screen.queryByRole('radiogroup', { name: '统计区间' })).toBeNull();
    expect(subtitle()).toBe('全部门店 · 今日');
    expect(screen.queryAllByRole('button', { name: '重试' })).toHaveLength(retry ? 1 : 0);
  });

  // Each row gives a name for the title and a resolver for the request. All of them answer with
  // success, so it is the reading of the body that is tested, not the handling of a status.
  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>维护中</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a list', () => HttpResponse.json([makeProfitStructure()])],
    [
      'lists and maps swapped',
      () => HttpResponse.json({ summary: [], sustainable: 'x', daily: {}, buckets: 3 }),
    ],
  ])('an answer that is %s shows a text, not a crash', async (_, answer) => {
    simServer.use(http.get(`*${STRUCTURE}`, answer));
    renderWithHosts(<ProfitStructurePage />);
    // A wrong shape is a failure text or an empty overview, never a blank page.
    await waitFor(() =>
      expect(
        screen.queryByText(/^加载失败：/) ?? screen.queryByRole('region', { name: '毛利总览' }),
      ).toBeInTheDocument(),
    );
  });
});
