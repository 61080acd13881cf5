import { buildScopeRows, type ScopeRow } from './scopeRows';

const store = (id: string, companyId: string, extra: Record<string, unknown> = {}) => ({
  id,
  n: `门店${id}`,
  store_code: `S${id}`,
  company_id: companyId,
  company_name: companyId === 'C1' ? '仁和大药房' : '百草堂',
  ...extra,
});

const answer = {
  stores: [
    store('11', 'C1', { n: '仁和大药房（文三路店）', short: '文三路店' }),
    store('21', 'C2', { n: '百草堂（观前街店）', store_code: 'BC0101' }),
    store('12', 'C1', { n: '仁和大药房（古墩路店）', short: '   ', store_code: undefined }),
    store('22', 'C2', { n: '百草堂（金鸡湖店）', store_code: 'BC0102' }),
  ],
  company_aggregates: { C1: { listed_item_count: 10 } },
  all_aggregate: { count: 4 },
};

const figuresAsSent = (figures: Record<string, unknown>) => figures;

/** Each row as "title|subtitle|key", stores indented under their company. */
const outline = (rows: ScopeRow[]) =>
  rows.flatMap((r) => [
    `${r.title}|${r.subtitle}|${r.key}`,
    ...r.stores.map((s) => `  ${s.title}|${s.subtitle}|${s.key}`),
  ]);

describe('buildScopeRows', () => {
  it('lists all stores, then each company in order of its first store with its stores in answer order', () => {
    expect(outline(buildScopeRows(answer, '', figuresAsSent))).toEqual([
      '全部门店|4 店|all',
      '仁和大药房|2 店|company:C1',
      // A short name of blanks gives way to the name; a store without code shows its id.
      '  文三路店|S11|store:11',
      '  仁和大药房（古墩路店）|12|store:12',
      '百草堂|2 店|company:C2',
      '  百草堂（观前街店）|BC0101|store:21',
      '  百草堂（金鸡湖店）|BC0102|store:22',
    ]);
  });

  it.each([
    // A company name match keeps all its stores.
    [
      '  百草堂 ',
      [
        '全部门店|4 店|all',
        '百草堂|2 店|company:C2',
        '  百草堂（观前街店）|BC0101|store:21',
        '  百草堂（金鸡湖店）|BC0102|store:22',
      ],
    ],
    // A store code match keeps that store alone; the company still counts all its stores.
    ['bc0102', ['全部门店|4 店|all', '百草堂|2 店|company:C2', '  百草堂（金鸡湖店）|BC0102|store:22']],
    // Names are searched in `n`, not in the short name.
    ['古墩', ['全部门店|4 店|all', '仁和大药房|2 店|company:C1', '  仁和大药房（古墩路店）|12|store:12']],
    ['文三路店', ['全部门店|4 店|all', '仁和大药房|2 店|company:C1', '  文三路店|S11|store:11']],
    // "全部门店" stays whatever is typed.
    ['没有这家', ['全部门店|4 店|all']],
  ])('the query %j keeps %j', (query, rows) => {
    expect(outline(buildScopeRows(answer, query, figuresAsSent))).toEqual(rows);
  });

  it('takes the last store’s company name, else the company id; a missing aggregate gives no figures', () => {
    const rows = buildScopeRows(
      {
        stores: [
          { id: '1', company_id: 'C9', company_name: '旧名' },
          { id: '2', company_id: 'C9', company_name: '新名' },
          { id: '3', company_id: 'C8' },
          { id: '4' },
        ],
      },
      '',
      figuresAsSent,
    );
    expect(rows.map((r) => [r.title, r.key, r.figures])).toEqual([
      ['新名', 'company:C9', null],
      ['C8', 'company:C8', null],
      ['', 'company:', null],
    ]);
  });

  it.each([{}, { stores: 'none', company_aggregates: [] }, [], 'text', null])(
    'an answer without stores or all-aggregate (%j) has no rows',
    (body) => {
      expect(buildScopeRows(body, '', figuresAsSent)).toEqual([]);
    },
  );
});
