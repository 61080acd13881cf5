/*
 * Drives the simulated store service over HTTP, so that sessions, permission codes, validation and
 * state changes are checked as a client meets them. Requests mostly go through call with a token
 * from signIn, and photos are sent as multipart text built by photoForm. Several tests read a
 * count or a list, change something and read again, so the order of requests inside a test is part
 * of what it checks.
 */
import { db } from '../../db';
import { makeUser } from '../../fixtures';

const BASE = 'http://sim.test/api/v1';

/**
 * Every account signed in here must have this one password. The status is not checked, so a
 * refused login shows up as a rejection when the answer holds no token object.
 */
async function signIn(account: string): Promise<string> {
  const res = await fetch(`${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: 'Demo@2026' }),
  });
  return ((await res.json()) as any).token.access_token;
}

/** A multipart body written out (the page environment's FormData is not one that fetch sends). */
class Multipart {
  constructor(readonly text: string) {}
}

/**
 * A body of undefined is sent as no body at all, and a null token leaves the authorization header
 * out. The answer is always parsed as JSON, so an endpoint that sends raw bytes has to be fetched
 * directly.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const multipart = body instanceof Multipart;
  const res = await fetch(BASE + path, {
    method,
    headers: {
      'content-type': multipart ? 'multipart/form-data; boundary=simtest' : 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : multipart ? body.text : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * The size picks the case: a negative number gives only the closing boundary, so there is no file
 * field, 0 gives a file part with no content, and a positive number gives that many bytes. The
 * boundary has to match the one call puts in its header.
 */
function photoForm(bytes = 4): Multipart {
  if (bytes < 0) return new Multipart('--simtest--\r\n');
  return new Multipart(
    '--simtest\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\n' +
      `Content-Type: image/jpeg\r\n\r\n${'x'.repeat(bytes)}\r\n--simtest--\r\n`,
  );
}

const upload = (token: string | null, type: string, form = photoForm()) =>
  call('POST', `/store/fail-correction/upload?photo_type=${type}`, token, form);

describe('simulated store service', () => {
  it.each([
    ['GET', '/store/features'],
    ['GET', '/store/fail-correction/tasks'],
    ['POST', '/store/fail-correction/upload?photo_type=front'],
    ['POST', '/store/fail-correction/tasks/3102/submit'],
    ['GET', '/store/new-product/pending-count'],
    ['GET', '/store/fail-correction/pending-count'],
  ])('answers %s %s with 401 without a valid token', async (method, path) => {
    // A null token sends no header, while 'forged' sends a bearer that matches no session. The
    // upload row carries no form, so its 401 also shows that the session is checked before the
    // body is read.
    expect((await call(method, path, null)).status).toBe(401);
    expect((await call(method, path, 'forged')).status).toBe(401);
  });

  it('refuses the features to a user without the store code, and a task to a user without its code', async () => {
    db.users.push(makeUser({ account: 'clerk', password: 'Demo@2026', perms: ['app:store'] }));
    const clerk = await signIn('clerk');
    expect((await call('GET', '/store/features', await signIn('newbie'))).status).toBe(403);
    expect((await call('GET', '/store/features', clerk)).status).toBe(200);
    expect((await call('GET', '/store/fail-correction/tasks', clerk)).status).toBe(403);
    expect((await upload(clerk, 'front')).status).toBe(403);
    expect((await call('GET', '/store/new-product/pending-count', clerk)).status).toBe(403);
  });

  // The types are compared exactly, so upper case fails, and an empty value is treated like a
  // missing parameter.
  it.each([['back'], [''], ['FRONT']])('refuses an upload with photo_type %j', async (type) => {
    const res = await upload(await signIn('store'), type);
    expect(res.status).toBe(422);
  });

  it('refuses an upload without a file or with an empty one', async () => {
    const token = await signIn('store');
    // Without a file field the handler finds nothing to store; with 0 bytes it finds a file and
    // refuses its size. Both end in 422.
    expect((await upload(token, 'front', photoForm(-1))).status).toBe(422);
    expect((await upload(token, 'front', photoForm(0))).status).toBe(422);
  });

  it('serves a stored photo to a signed-in user only', async () => {
    const token = await signIn('store');
    const { body } = await upload(token, 'spec');
    expect(body.path).toMatch(/^\/uploads\/fail-correction\/spec-/);
    // Fetched without call because the path lies outside /api/v1 and a successful answer is image
    // bytes, not JSON.
    const anonymous = await fetch(`http://sim.test${body.path}`);
    expect(anonymous.status).toBe(401);
    const signedIn = await fetch(`http://sim.test${body.path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.headers.get('content-type')).toBe('image/jpeg');
  });

  it("moves a submitted task to the history, once, and only for the task's own stores", async () => {
    const token = await signIn('store');
    // Promise.all keeps the order of the types, so paths[0] is the front photo whichever upload
    // finishes first.
    const paths = await Promise.all(
      ['front', 'barcode', 'spec'].map(async (t) => (await upload(token, t)).body.path),
    );
    const body = { photo_front: paths[0], photo_barcode: paths[1], photo_spec: paths[2] };

    // Another store's task (古墩路店) is not the clerk's to submit.
    expect((await call('POST', '/store/fail-correction/tasks/3107/submit', token, body)).status).toBe(404);
    const partial = { ...body, photo_spec: '' };
    expect((await call('POST', '/store/fail-correction/tasks/3102/submit', token, partial)).status).toBe(422);
    const foreign = { ...body, photo_spec: '/uploads/product-correction/x.jpg' };
    expect((await call('POST', '/store/fail-correction/tasks/3102/submit', token, foreign)).status).toBe(422);

    const count = async () => (await call('GET', '/store/fail-correction/pending-count', token)).body;
    // Still 3 after the three refusals, so none of them changed the task; the accepted submit
    // below brings it to 2.
    expect(await count()).toEqual({ count: 3 });
    const done = await call('POST', '/store/fail-correction/tasks/3102/submit', token, body);
    expect(done).toMatchObject({ status: 200, body: { task_no: 'FC2612003102' } });
    // A repeated submit is a conflict, not an unknown task: 3102 still exists but is no longer
    // pending.
    expect((await call('POST', '/store/fail-correction/tasks/3102/submit', token, body)).status).toBe(409);

    const list = (await call('GET', '/store/fail-correction/tasks', token)).body;
    expect(list.pending_count).toBe(2);
    expect(await count()).toEqual({ count: 2 });
    expect(list.pending.map((t: any) => t.id)).not.toContain(3102);
    expect(list.submitted[0]).toMatchObject({ id: 3102, status: 'submitted' });
    expect(list.submitted[0]).not.toHaveProperty('photos');
  });

  it('lists the tasks of the stores a user works in', async () => {
    const store = (await call('GET', '/store/fail-correction/tasks', await signIn('store'))).body;
    expect(new Set([...store.pending, ...store.submitted].map((t: any) => t.store_name))).toEqual(
      new Set(['仁和大药房（文三路店）']),
    );
    // The 16-day-old and 11-day-old submissions are within the 30 days; nothing older is seeded.
    expect(store.submitted).toHaveLength(3);
  });
});

describe('simulated shelf service', () => {
  it('pages the catalogue by cursor with fewer rows than asked, repeating a row across pages', async () => {
    const token = await signIn('customer');
    const ids: string[] = [];
    let cursor: unknown = null;
    let pages = 0;
    do {
      const query = cursor === null ? '' : `&cursor=${String(cursor)}`;
      const { body } = await call('GET', `/store/shelf-ops/products?q=&limit=100${query}`, token);
      // The page is capped at 8 rows although 100 are asked for, so a client has to follow
      // has_more and not compare the row count with its limit.
      expect(body.products.length).toBeLessThanOrEqual(8);
      ids.push(...body.products.map((p: any) => String(p.pro_id)));
      cursor = body.has_more ? body.next_cursor : null;
      pages += 1;
    } while (cursor !== null);
    expect(pages).toBeGreaterThan(3);
    // 30 distinct products at no more than 8 a page need at least 4 pages. More ids than distinct
    // ids means a row came twice, so a reader of the pages must drop duplicates by pro_id.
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
    // 4 products in 3 stores make 12 pairs. They are split into a batch of 3 products and one with
    // the last product, as the history below shows.
    expect(done.body).toMatchObject({ total: 12, batch_count: 2 });

    const history = async () =>
      (await call('GET', '/store/shelf-ops/history?page=1&page_size=20&scope=mine', token)).body;
    // The first read finds both batches still running and the second, made right after, finds them
    // finished, so the order of the two reads matters.
    const first = await history();
    expect(first.items.slice(0, 2).map((b: any) => b.status)).toEqual(['PROCESSING', 'PROCESSING']);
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
    // Encoded, the slashes become %2F and the number stays one path segment; left as they are they
    // would split it into three.
    const path = `/store/shelf-ops/history/${encodeURIComponent('SO/2611/0419')}/items`;
    const own = await call('GET', path, await signIn('customer'));
    expect(own.body.items).toHaveLength(2);
    expect((await call('GET', path, await signIn('partner'))).status).toBe(404);
  });
});

describe('simulated product match and new-product pricing', () => {
  it('keeps product matching from a user without its code', async () => {
    const store = await signIn('store');
    expect((await call('GET', '/store/product-match/products?q=', store)).status).toBe(403);
    expect((await call('GET', '/store/new-product/pending', store)).status).toBe(200);
  });

  it('pairs only in stores of the product and lists the pairing first', async () => {
    const token = await signIn('customer');
    const pair = (store_ids: unknown) =>
      call('POST', '/store/product-match/submit', token, {
        pro_id: 'RH-10022',
        pro_st_code: '6901234561025',
        pro_name: '布洛芬缓释胶囊',
        pro_spec: '0.3g*20粒',
        store_ids,
        standard_barcode: 'MT200200011',
      });
    // 古墩路店 does not carry it; an empty choice is none.
    expect((await pair(['2002'])).status).toBe(422);
    expect((await pair([])).status).toBe(422);
    expect((await call('GET', '/store/product-match/standard/search?q=', token)).status).toBe(422);
    // With 2001 in the choice the request is accepted even though it does not fully succeed: ok is
    // false, and the record is PARTIAL with both stores counted.
    const done = await pair(['2001', '2999']);
    expect(done.body).toMatchObject({ ok: false });
    const records = (await call('GET', '/store/product-match/records?page=1&page_size=10', token)).body;
    expect(records.items[0]).toMatchObject({ task_no: done.body.task_no, status: 'PARTIAL', store_count: 2 });
  });

  it('creates a priced product once and refuses a price below 0', async () => {
    const token = await signIn('customer');
    const confirm = (body: unknown) => call('POST', '/store/new-product/5201/confirm', token, body);
    // The refused bodies come first because confirming succeeds only once. The string '12' is
    // refused, not converted to a number.
    expect((await confirm({ sale_price: -1 })).status).toBe(422);
    expect((await confirm({ sale_price: '12' })).status).toBe(422);
    expect((await confirm({ sale_price: 12, category: 'NOPE' })).status).toBe(422);
    expect((await confirm({ sale_price: 12 })).body).toEqual({ data: { status: 'DONE', message: '' } });
    // Once created, the product is no longer found, so a repeat gets 404 here where a repeated
    // correction submit gets 409.
    expect((await confirm({ sale_price: 12 })).status).toBe(404);
    const count = (await call('GET', '/store/new-product/pending-count', token)).body;
    expect(count).toEqual({ data: { count: 11 } });
  });
});
