/*
 * Checks the region picker's search, its one-time asset load and its text summary. The filter
 * cases build a small tree from in-memory names with the real pinyin converter, so they rest on
 * the readings that library gives. The load cases answer the asset request through a mocked HTTP
 * route and import the module afresh, because the loader keeps its promise in module state and
 * would hand one test the result of another.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { HttpResponse, http } from 'msw';
import { simServer } from '@sim/node';
import { loadPinyinConverter } from './pinyin';
import { buildRegionTree, regionMatches, regionSummary, type RegionNode } from './regionTree';

const assetUrl = '*/assets/data/pca-code.json';
/**
 * Resolved against the working directory, so the tests must start from the folder that holds
 * `public`.
 */
const assetText = () => readFileSync(resolve(process.cwd(), 'public/assets/data/pca-code.json'), 'utf8');

// The cache lives for the process: each test takes a fresh copy of the module.
async function freshLoader() {
  // The static import above keeps the old instance; only an import made after this reset finds
  // `treeRead` empty.
  vi.resetModules();
  return (await import('./regionTree')).loadRegionTree;
}

describe('region filter', () => {
  let nodes: Record<string, RegionNode>;
  beforeAll(async () => {
    const convert = await loadPinyinConverter();
    const tree = buildRegionTree(
      ['北京市', '广州市', '成都市', '重庆市', '吕梁市'].map((name, i) => ({ code: String(i), name })),
      convert,
    );
    nodes = Object.fromEntries(tree.map((n) => [n.name, n]));
  });

  // `guangzh` may stop inside a syllable because matching looks for a substring of `guangzhoushi`;
  // `lvliang` relies on ü being written as v.
  it.each([
    ['bj', '北京市', true],
    ['BJ', '北京市', true],
    ['beijing', '北京市', true],
    ['guangzh', '广州市', true],
    ['GuangZhou', '广州市', true],
    ['CD', '成都市', true],
    ['chongqing', '重庆市', true],
    ['lvliang', '吕梁市', true],
    ['北京', '北京市', true],
    ['州市', '广州市', true],
    ['', '成都市', true],
    ['bj', '广州市', false],
    ['上海', '北京市', false],
    // Chinese text, full pinyin or initials - one of them, not a blend of both.
    ['广zh', '广州市', false],
  ])('%j against %s → %s', (q, name, expected) => {
    expect(regionMatches(nodes[name], q)).toBe(expected);
  });
});

describe('loadRegionTree', () => {
  it('reads the shipped asset once and fills pinyin and initials', async () => {
    let reads = 0;
    simServer.use(
      http.get(assetUrl, () => {
        reads += 1;
        return HttpResponse.text(assetText(), { headers: { 'content-type': 'application/json' } });
      }),
    );
    const loadRegionTree = await freshLoader();
    // The second call comes before the first read settles, so the promise itself has to be shared,
    // not just the finished tree.
    const [tree, again] = await Promise.all([loadRegionTree(), loadRegionTree()]);
    expect(again).toBe(tree);
    expect(await loadRegionTree()).toBe(tree);
    expect(reads).toBe(1);

    expect(tree).toHaveLength(31);
    const beijing = tree.find((p) => regionMatches(p, 'bj'));
    expect(beijing).toMatchObject({ name: '北京市', pinyin: 'beijingshi', initials: 'bjs' });
    const guangdong = tree.find((p) => p.name === '广东省')!;
    expect(guangdong.children.filter((c) => regionMatches(c, 'guangzh')).map((c) => c.name)).toEqual([
      '广州市',
    ]);
    // The third level is the deepest: a node without children still gets an empty array, so
    // callers can map over it unchecked.
    const leaf = guangdong.children[0].children[0];
    expect(leaf.children).toEqual([]);
  });

  it.each([
    ['a missing asset', () => new HttpResponse(null, { status: 404 })],
    [
      'a broken asset',
      () => HttpResponse.text('[{"code": "11"', { headers: { 'content-type': 'application/json' } }),
    ],
    ['a node without a name', () => HttpResponse.json([{ code: '11', children: [] }])],
  ])('keeps a failed read: %s', async (_case, answer) => {
    let reads = 0;
    simServer.use(
      http.get(assetUrl, () => {
        reads += 1;
        return answer();
      }),
    );
    const loadRegionTree = await freshLoader();
    await expect(loadRegionTree()).rejects.toThrow();

    // The newer handler takes precedence and serves a good asset, so a second request would
    // succeed; the rejection shows that the stored promise came back.
    simServer.use(http.get(assetUrl, () => HttpResponse.text(assetText())));
    await expect(loadRegionTree()).rejects.toThrow();
    expect(reads).toBe(1);
  });
});

// Null, empty and missing levels drop out before the join, so no stray separator is left.
it.each([
  [{ province: '广东省', city: null, district: '天河区' }, '广东省 / 天河区'],
  [{ province: '', city: '', district: '' }, ''],
  [{}, ''],
  [{ province: '四川省', city: '成都市', district: '武侯区' }, '四川省 / 成都市 / 武侯区'],
])('regionSummary(%j) = %j', (value, text) => {
  expect(regionSummary(value)).toBe(text);
});
