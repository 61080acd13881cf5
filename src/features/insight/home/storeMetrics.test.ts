/*
 * Checks the data behind the metrics and history sheets without rendering either. Stores and
 * aggregates go in as plain answers, and the tests look at the order of headers and rows, the
 * chips on offer, and the totals and averages of the summary line.
 */
import { readStoreHistoryDay } from './storeHistory';
import { historySummaryText } from './StoreHistorySheet';
import { metricChoice, metricsEntries } from './storeMetrics';

describe('store metrics', () => {
  it('gives one header per run of a company, "未分组" for stores without one', () => {
    const entries = metricsEntries({
      stores: [
        { id: 'A', company_id: 'c1', company_name: '一号公司' },
        { id: 'B' },
        { id: 'C', company_id: 'c1', company_name: '一号公司' },
      ],
      company_aggregates: { c1: { count: 3, gross_margin: '30.1%' } },
    });
    expect(entries.map((e) => (e.kind === 'header' ? `#${e.name}` : e.store.id))).toEqual([
      '#一号公司',
      'A',
      '#未分组',
      'B',
      '#一号公司',
      'C',
    ]);
    // The count sent as the number 3 is read as text. The run without a company has null figures.
    expect(entries[0]).toMatchObject({ figures: { count: '3' } });
    expect(entries[2]).toMatchObject({ figures: null });
  });

  it('drops the margin chip without the profit code', () => {
    expect(metricChoice('gross_margin', false)).toEqual({
      options: [
        { key: 'turnover', label: '库存周转' },
        { key: 'gmroi', label: '回报率(GMROI)' },
      ],
      current: 'turnover',
    });
    expect(metricChoice('gmroi', true).options).toHaveLength(3);
  });

  // Both sum to 20000 over three days, and 20000 / 3 rounds to 6667; only the sales total is
  // shortened to "2.0w".
  it.each([
    ['sales', '合计 2.0w  ·  日均 6667'],
    ['orders', '合计 20000  ·  日均 6667'],
  ])('sums the %s history in the summary line', (metric, text) => {
    const items = [
      { sales: 0, orders: 0 },
      { sales: 12000, orders: 12000 },
      { sales: 8000, orders: 8000 },
    ];
    expect(historySummaryText(items.map(readStoreHistoryDay), metric)).toBe(text);
  });

  // The text '12000' adds nothing, yet its day still counts in the average: 300 / 2 = 150.
  it('counts a figure that is not a number as 0', () => {
    expect(historySummaryText([{ sales: '12000' }, { sales: 300 }].map(readStoreHistoryDay), 'sales')).toBe(
      '合计 300  ·  日均 150',
    );
  });
});
