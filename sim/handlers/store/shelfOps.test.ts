/**
 * Exercises the shelf endpoints through fetch as a signed-in account: cursor paging, batch
 * submission with its refusals and history, and access to one seeded batch. Each test signs in
 * first and hands the token to the request helper, which returns the status next to the parsed
 * body. The batch test depends on the order of its calls, because reading the history once changes
 * what the next reading shows.
 */
const BASE = 'http://sim.test/api/v1';

async function signIn(account: string): Promise<string> {
  const res = await fetch(`${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: 'Demo@2026' }),
  });
  return ((await res.json()) as any).token.access_token;
}

/**
 * The answer is parsed as JSON whatever its status, so a refusal without a JSON body would throw
 * here instead of returning its status.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(BASE + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

describe('simulated shelf service', () => {
  it('pages the catalogue by cursor with fewer rows than asked, repeating a row across pages', async () => {
    const token = await signIn('customer');
    const ids: string[] = [];
    let cursor: unknown = null;
    let pages = 0;
    do {
      const query = cursor === null ? '' : `&cursor=${String(cursor)}`;
      const { body } = await call('GET', `/store/shelf-ops/products?q=&limit=100${query}`, token);
      expect(body.products.length).toBeLessThanOrEqual(8);
      ids.push(...body.products.map((p: any) => String(p.pro_id)));
      cursor = body.has_more ? body.next_cursor : null;
      pages += 1;
    } while (cursor !== null);
    // With 30 seeded products and 8 rows a page the cursors run 0, 7, 14, 21, 28: five pages and
    // 34 ids, 30 of them distinct.
    expect(pages).toBeGreaterThan(3);
    expect(new Set(ids).size).toBe(30);
    expect(ids.length).toBeGreaterThan(30);
    expect((await call('GET', '/store/shelf-ops/products?q=&limit=100&cursor=x', token)).status).toBe(422);
  });

  it('splits a batch, refuses a bad one, and tells the store results of a finished batch', async () => {
    const token = await signIn('customer');
    const items = ['1001', 'P20043', '1003', '1004'].map((pro_id) => ({
      pro_id,
      mode: 'unified',
      action: 'ONLINE',
      store_actions: {},
    }));
    // In order: a store outside the account's own, no items, a perStore item whose empty
    // store_actions covers no chosen store, and an unknown action.
    const refused = [
      { store_ids: ['2001', '2010'], items },
      { store_ids: ['2001'], items: [] },
      { store_ids: ['2001'], items: [{ ...items[0], mode: 'perStore' }] },
      { store_ids: ['2001'], items: [{ ...items[0], action: 'UP' }] },
    ];
    for (const body of refused) {
      const res = await call('POST', '/store/shelf-ops/submit', token, body);
      expect(res.status).toBe(422);
      expect(typeof res.body.detail).toBe('string');
    }
    const done = await call('POST', '/store/shelf-ops/submit', token, {
      store_ids: ['2001', '2002', '2003'],
      items,
    });
    // Four products in three stores give 12 results; the products split into batches of 3 and 1.
    expect(done.body).toMatchObject({ total: 12, batch_count: 2 });

    const history = async () =>
      (await call('GET', '/store/shelf-ops/history?page=1&page_size=20&scope=mine', token)).body;
    const first = await history();
    expect(first.items.slice(0, 2).map((b: any) => b.status)).toEqual(['PROCESSING', 'PROCESSING']);
    // The second reading shows both batches finished. Later batches are put in front, so the
    // one-product batch comes first.
    const [small, large] = (await history()).items;
    expect(large).toMatchObject({ product_count: 3, store_count: 3, fail_count: 4, partial_count: 2 });
    expect(small).toMatchObject({
      status: 'PARTIAL',
      product_count: 1,
      pro_id: '1004',
      success_count: 2,
      fail_count: 1,
    });
    const reasons = await call('GET', `/store/shelf-ops/history/${large.task_no}/items`, token);
    expect(reasons.body.items.map((r: any) => r.remote_msg)).toContain('门店未经营此商品');
    expect(reasons.body.items.find((r: any) => r.status === 'PARTIAL').status_label).toBe('部分成功');
  });

  it('serves the results of a batch whose number holds "/" to its company only', async () => {
    // The slashes must be encoded, or the number would spread over several path segments and miss
    // the route's single taskNo parameter.
    const path = `/store/shelf-ops/history/${encodeURIComponent('SO/2611/0419')}/items`;
    const own = await call('GET', path, await signIn('customer'));
    expect(own.body.items).toHaveLength(2);
    expect((await call('GET', path, await signIn('partner'))).status).toBe(404);
  });
});
