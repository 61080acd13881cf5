/*
 * Tests the parts of the profit page on their own: the overview card, the product row with its
 * text helpers, the rank card and the sheets. Cards and rows get fixtures passed through the same
 * readers as real answers, so absent or odd fields are tested together with their display. The
 * rank card and the sheets ask the simulated service, and their tests compare the logged query
 * strings as well as the result. Amounts are expected with their fraction cut off, and colours as
 * literal values.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { HttpResponse, http } from 'msw';
import { requestsTo } from '@sim/db';
import { makeProfitProduct, makeProfitStructure } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { settle } from '@/test/history';
import { renderWithHosts, signedInAs } from '@/test/pages';
import {
  ProductProfitRankCard,
  defaultProfitRankOrder,
  type ProductProfitRankCardProps,
} from './ProductProfitRankCard';
import { readProfitProduct, readProfitStructure } from './profitAnswers';
import { ProfitOverviewCard } from './ProfitOverviewCard';
import { productDetails, productTags, ProfitProductRow, stockLine } from './ProfitProductRow';
import { openProfitProductsSheet, openStoreErosionSheet } from './profitSheets';

const PRODUCTS = '/api/v1/home/profit/products';
const STORES = '/api/v1/home/profit/stores';
/**
 * Written out instead of imported from the palette, so a changed colour shows up as a failing
 * test. Brand marks a rise, green a fall, orange a loss and grey a bucket with zero profit.
 */
const BRAND = '#B85053';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const ORANGE = '#E65100';

describe('ProfitOverviewCard', () => {
  it('shows the totals with their changes in the colour of their sign', () => {
    render(<ProfitOverviewCard structure={readProfitStructure(makeProfitStructure())} onBucket={() => {}} />);
    // The card has two groups of figures, so each lookup is tied to one group by its accessible
    // name.
    const total = screen.getByRole('group', { name: '总毛利' });
    expect(within(total).getByText('¥48,210')).toBeInTheDocument();
    expect(within(total).getByText('+¥1,234')).toHaveStyle({ color: BRAND });
    expect(within(total).getByText('25.3%')).toBeInTheDocument();
    expect(within(total).getByText('−1.3pp')).toHaveStyle({ color: GREEN });
    const clean = screen.getByRole('group', { name: '剔除甩货后' });
    expect(within(clean).getByText('−¥56')).toHaveStyle({ color: GREEN });
    // The colour follows the number, not its one-decimal text.
    expect(within(clean).getByText('0.0pp')).toHaveStyle({ color: BRAND });
    // No `onStoreDetail` was passed, and without a handler the link is not drawn.
    expect(screen.queryByRole('button', { name: '查看门店明细 ›' })).toBeNull();
  });

  it('orders the buckets clearance, expiring, traffic, drawing a loss in orange', () => {
    const onBucket = vi.fn();
    render(<ProfitOverviewCard structure={readProfitStructure(makeProfitStructure())} onBucket={onBucket} />);
    const rows = within(screen.getByRole('list', { name: '毛利分类' })).getAllByRole('button');
    // The expected order is fixed by the card; the first child of each row holds the bucket's
    // label.
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(['甩货清仓', '临期品', '引流品']);
    expect(within(rows[0]).getByText('−¥2,580')).toHaveStyle({ color: ORANGE });
    expect(within(rows[0]).getByText('−12.5%')).toHaveStyle({ color: ORANGE });
    // Zero is neither a gain nor a loss and gets its own colour.
    expect(within(rows[2]).getByText('¥0')).toHaveStyle({ color: GREY });
    fireEvent.click(rows[1]);
    // The callback gets the key for the request and the label, which the page uses in the title of
    // the sheet.
    expect(onBucket).toHaveBeenCalledWith('expiring', '临期品');
  });

  // Only the label of the last day depends on `partial`: a running day gets the note in brackets,
  // a finished one the bare date.
  it.each([
    [true, '12-26（今日 · 进行中）'],
    [false, '12-26'],
  ])('with partial %s labels the chart from the first to %s', (partial, last) => {
    render(
      <ProfitOverviewCard
        structure={readProfitStructure(makeProfitStructure({ partial }))}
        onBucket={() => {}}
        onStoreDetail={() => {}}
      />,
    );
    // The first day keeps its plain label in both cases.
    expect(screen.getByText('12-24')).toBeInTheDocument();
    expect(screen.getByText(last)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看门店明细 ›' })).toBeInTheDocument();
  });

  it('says "暂无数据" for no days, and reads absent figures as dashes', () => {
    render(
      <ProfitOverviewCard
        structure={readProfitStructure({ summary: {}, daily: [], buckets: [] })}
        onBucket={() => {}}
      />,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    const total = screen.getByRole('group', { name: '总毛利' });
    // Exactly two dashes, for the amount and the margin. The absent changes beside them add none.
    expect(within(total).getAllByText('—')).toHaveLength(2);
  });
});

describe('ProfitProductRow', () => {
  // The tags come in a fixed order: bucket, new, position. The last row shows what yields nothing:
  // a regular bucket, the string 'true' in place of a boolean, and a position name of blanks only.
  // The first row shows that a position name is trimmed.
  it.each([
    [
      { bucket: 'expiring', is_new: true, position_name: ' 超级引流 ', position: 'ULTRA_TRAFFIC' },
      ['临期', '新品', '超级引流'],
    ],
    [{ bucket: 'clearance', position_name: '季节品', position: 'SEASONAL' }, ['淘汰', '季节品']],
    [{ bucket: 'regular', is_new: 'true', position_name: '   ' }, []],
  ])('tags %j as %j', (item, tags) => {
    expect(productTags(readProfitProduct(makeProfitProduct(item))).map((t) => t.text)).toEqual(tags);
  });

  it('writes the details and stock lines', () => {
    expect(productDetails(readProfitProduct(makeProfitProduct()))).toBe('0.3g*20粒 · 销 508 · 涉 4 店');
    // An absent specification or store count drops its part of the line, while an absent quantity
    // reads as 0.
    expect(productDetails(readProfitProduct({ qty: undefined }))).toBe('销 0');
    // A product outside the expiring and clearance cases gets null, so the row can leave the line
    // out.
    expect(stockLine(readProfitProduct(makeProfitProduct()))).toBeNull();
    // 136.6 becomes 136 and 1618.4 becomes ¥1,618: the fraction is cut, since rounding would give
    // 137.
    expect(
      stockLine(
        readProfitProduct(makeProfitProduct({ bucket: 'expiring', stock_qty: 136.6, stock_cost: 1618.4 })),
      ),
    ).toBe('临期库存 136 · 临期成本 ¥1,618');
    // The same two figures under other words, because the bucket decides the labels.
    expect(
      stockLine(
        readProfitProduct(makeProfitProduct({ bucket: 'clearance', stock_qty: 840, stock_cost: 10080 })),
      ),
    ).toBe('剩余库存 840 · 库存成本 ¥10,080');
  });

  // The first row falls back to index 0 plus 1. The second has rank 4, which wins over the 2 its
  // index would give. The list element is there because each row is a list item.
  it('ranks by `rank` or the index; a loss is orange in both figures', () => {
    const { container } = render(
      <ol>
        <ProfitProductRow
          item={readProfitProduct(makeProfitProduct({ profit: -918.7, margin: -0.36, barcode: undefined }))}
          index={0}
        />
        <ProfitProductRow item={readProfitProduct(makeProfitProduct({ rank: 4 }))} index={1} />
      </ol>,
    );
    // The attribute carries the tone of the badge, so number and tone can be checked in one
    // comparison.
    const badges = [...container.querySelectorAll('[data-rank-badge]')];
    expect(badges.map((b) => [b.textContent, b.getAttribute('data-rank-badge')])).toEqual([
      ['1', 'brand'],
      ['4', 'grey'],
    ]);
    // −918.7 is cut towards zero, to 918 and not 919; the margin of −0.36 is written as a
    // percentage with one decimal.
    expect(screen.getByText('−¥918')).toHaveStyle({ color: ORANGE });
    expect(screen.getByText('−36.0%')).toHaveStyle({ color: ORANGE });
    // An absent barcode leaves a dash, so the line keeps its two parts.
    expect(screen.getByText('编码 YP230001 · 条码 —')).toBeInTheDocument();
  });
});

/** The card with its order held as the page holds it. */
function RankCard(props: Omit<ProductProfitRankCardProps, 'order' | 'onOrder'>) {
  // The card shows the order it is given and only reports a choice through `onOrder`. With a fixed
  // order the clicks would change nothing.
  const [order, setOrder] = useState(defaultProfitRankOrder);
  return <ProductProfitRankCard {...props} order={order} onOrder={setOrder} />;
}

describe('ProductProfitRankCard', () => {
  it('asks again for each direction and sort, and hands them to the full list', async () => {
    // This group has no shared sign-in, so each test does it before rendering.
    await signedInAs('partner');
    const onViewAll = vi.fn();
    renderWithHosts(<RankCard range="7d" channel="all" storeId="2002" onViewAll={onViewAll} />);
    await screen.findByRole('list', { name: '商品' });
    fireEvent.click(screen.getByRole('tab', { name: '毛利 Bottom 20' }));
    await screen.findByRole('list', { name: '商品' });
    // Changes the sort while the bottom list is chosen, so the last request shows that the
    // direction was kept.
    fireEvent.click(screen.getByRole('radio', { name: '按毛利率' }));
    await screen.findByRole('list', { name: '商品' });
    // The bottom list carries no rank: the index numbers it.
    expect(screen.getAllByRole('listitem')[0].querySelector('[data-rank-badge]')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: '查看全部 20 条 ›' }));
    // The handler receives the current direction and sort, which is what the page passes on to the
    // sheet with 20 products.
    expect(onViewAll).toHaveBeenCalledWith('bottom', 'margin');
    // One request for the first view and one for each change, all limited to five products; the
    // sort stays at profit until it is changed.
    expect(requestsTo(PRODUCTS).map((r) => r.search)).toEqual([
      '?range=7d&channel=all&limit=5&store_id=2002&direction=top&sort=profit',
      '?range=7d&channel=all&limit=5&store_id=2002&direction=bottom&sort=profit',
      '?range=7d&channel=all&limit=5&store_id=2002&direction=bottom&sort=margin',
    ]);
  });

  it('says "暂无商品数据" for an empty list', async () => {
    await signedInAs('partner');
    // Overrides the list with an empty one, which is a valid answer and must give the text rather
    // than a failure.
    simServer.use(http.get(`*${PRODUCTS}`, () => HttpResponse.json({ items: [] })));
    renderWithHosts(<RankCard range="today" channel="all" storeId="" onViewAll={() => {}} />);
    expect(await screen.findByText('暂无商品数据')).toBeInTheDocument();
  });
});

describe('the profit sheets', () => {
  beforeEach(() => signedInAs('partner'));

  // Renders the hosts without a page, since a sheet is opened by a function call and shown by
  // them. The returned promise is deliberately not awaited: the tests need to look at the sheet
  // while it is open.
  async function open(sheet: () => Promise<unknown>) {
    renderWithHosts();
    act(() => void sheet());
    await settle(50);
  }

  // The products are the fixture with changed names. The summary above them must not shift the
  // numbering, so the first badge is checked again at the end.
  it('lists a bucket under its summary, the first product still ranked 1', async () => {
    simServer.use(
      http.get(`*${PRODUCTS}`, () =>
        HttpResponse.json({
          items: [
            makeProfitProduct(),
            makeProfitProduct({ name: '藿香正气水' }),
            makeProfitProduct({ name: '风油精' }),
          ],
          summary: {
            sku_count: 3,
            stock_cost_total: 20975.6,
            profit: -1315.8,
            margin: -0.2,
            loss_sku_count: 2,
            loss_profit: -1471.3,
          },
        }),
      ),
    );
    await open(() =>
      openProfitProductsSheet({
        title: '临期品 · 商品明细',
        range: '7d',
        channel: 'all',
        storeId: '',
        bucket: 'expiring',
      }),
    );
    expect(await screen.findByRole('heading', { name: '临期品 · 商品明细' })).toBeInTheDocument();
    const summary = screen.getByRole('group', { name: '分类汇总' });
    expect(within(summary).getByText('临期库存金额')).toBeInTheDocument();
    // 20975.6 is cut to 20,975. The stock amount is orange here just like the loss beside it.
    expect(within(summary).getByText('¥20,975')).toHaveStyle({ color: ORANGE });
    expect(within(summary).getByText('−¥1,315')).toHaveStyle({ color: ORANGE });
    // The answer has no figures for the profitable products, so that half reads 0 and ¥0; it is
    // not worked out as 3 products less 2 losses. Whitespace is left as it is because the matcher
    // would otherwise turn the wide space into a plain one.
    expect(summary).toHaveTextContent('其中 亏损 2 项 −¥1,471 · 盈利 0 项 ¥0\u3000下列按亏损排序', {
      normalizeWhitespace: false,
    });
    const rows = within(screen.getByRole('list', { name: '商品' })).getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('[data-rank-badge]')).toHaveTextContent('1');
  });

  // The two ways to open the sheet: a ranked list sends direction and sort, a bucket list sends
  // only its bucket. Range, channel and store are the same in both, and the limit is 20.
  it.each([
    [
      { title: '毛利 Bottom 20', direction: 'bottom', sort: 'margin' },
      '?range=7d&channel=ele&limit=20&store_id=2002&direction=bottom&sort=margin',
      false,
    ],
    // No traffic item sells on this channel.
    [
      { title: '引流品 · 商品明细', bucket: 'traffic' },
      '?range=7d&channel=ele&limit=20&store_id=2002&bucket=traffic',
      true,
    ],
  ])('asks for %j with %s', async (choice, search, empty) => {
    await open(() => openProfitProductsSheet({ range: '7d', channel: 'ele', storeId: '2002', ...choice }));
    expect(await screen.findByRole('heading', { name: choice.title })).toBeInTheDocument();
    // Comparing the whole log shows that opening the sheet asks exactly once.
    await vi.waitFor(() => expect(requestsTo(PRODUCTS).map((r) => r.search)).toEqual([search]));
    // An empty bucket is a normal outcome with its own text, different from the one in the rank
    // card.
    if (empty) expect(await screen.findByText('该分类下暂无商品')).toBeInTheDocument();
    else expect(await screen.findByRole('list', { name: '商品' })).toBeInTheDocument();
  });

  // The answer leaves out the loss count and the stock cost, and the sheet must then leave out the
  // parts built on them instead of writing zeros.
  it('a summary without a loss shows no loss line, nor a stock cell without stock cost', async () => {
    simServer.use(
      http.get(`*${PRODUCTS}`, () =>
        HttpResponse.json({
          items: [makeProfitProduct()],
          summary: { sku_count: 1, profit: 12, margin: 0.3 },
        }),
      ),
    );
    await open(() =>
      openProfitProductsSheet({
        title: '引流品 · 商品明细',
        range: 'today',
        channel: 'all',
        storeId: '',
        bucket: 'traffic',
      }),
    );
    const summary = await screen.findByRole('group', { name: '分类汇总' });
    expect(summary).not.toHaveTextContent('其中');
    // Matches the common ending of the label, so it would also catch "临期库存金额".
    expect(summary).not.toHaveTextContent('库存金额');
  });

  it('lists the stores in the service’s order with their erosion', async () => {
    await open(() => openStoreErosionSheet('7d', 'ele'));
    const list = await screen.findByRole('list', { name: '门店明细' });
    // The store list is asked by range and channel only, with neither a store id nor a limit.
    expect(requestsTo(STORES).map((r) => r.search)).toEqual(['?range=7d&channel=ele']);
    expect(
      screen.getByText('按甩货侵蚀从高到低排。侵蚀 pp = 剔除甩货后毛利率 − 实际毛利率'),
    ).toBeInTheDocument();
    // The name is the first element of the first row in each card, so this path depends on the
    // layout of `StoreErosionCard`.
    const cards = within(list).getAllByRole('listitem');
    expect(cards.map((c) => c.firstChild!.firstChild!.textContent)).toEqual([
      '观前街店',
      '金鸡湖店',
      '狮山路店',
      '滨江店',
      '下沙店',
      '良渚新店',
    ]);
    // The new store has no figures yet: no erosion counts as 0.
    expect(within(cards[5]).getByText('−0.0pp')).toBeInTheDocument();
  });

  it('says "暂无门店数据" without the note for no stores', async () => {
    simServer.use(http.get(`*${STORES}`, () => HttpResponse.json({ items: [] })));
    await open(() => openStoreErosionSheet('today', 'all'));
    expect(await screen.findByText('暂无门店数据')).toBeInTheDocument();
    // The note explains the order of the list and has no meaning without stores.
    expect(screen.queryByText(/^按甩货侵蚀/)).toBeNull();
  });
});
