/*
 * Checks the partner list endpoint from the outside: sessions are written straight into the
 * simulated database, then requests go through fetch with the matching bearer token. The expected
 * totals are tied to the seeded partners, so adding, deleting or suspending a seed row changes
 * them.
 */
import { db } from '../db';

function signedIn(userCode: string): string {
  const access = `test-access-${userCode}`;
  db.sessions.push({ userCode, access, refresh: `test-refresh-${userCode}`, generation: 0 });
  return access;
}

async function partners(query: string, token: string | null) {
  // Without a token the header is left out altogether, which is what the 401 case needs.
  const response = await fetch(`http://localhost/api/v1/admin/partners?${query}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: await response.json() };
}

describe('GET /api/v1/admin/partners', () => {
  it('searches by keyword across code, name, contact, phone and mail, page by page', async () => {
    const admin = signedIn('U00001');
    const all = await partners('page=1&page_size=20', admin);
    expect(all.status).toBe(200);
    expect(all.body.items).toHaveLength(20);
    // The 32 seeded rows less the two deleted ones.
    expect(all.body.total).toBe(30);

    const second = await partners('page=2&page_size=20', admin);
    expect(second.body.items.map((p: any) => p.partner_code)).not.toContain(all.body.items[0].partner_code);

    // One keyword for each searched field. The last is upper case while the seeded mail domain is
    // lower case, so it also proves that case is ignored.
    for (const keyword of ['000001', '康源', '周明远', '13800000002', 'KANGYUANYY']) {
      const hit = await partners(`keyword=${encodeURIComponent(keyword)}&page=1&page_size=20`, admin);
      expect(hit.body.items.map((p: any) => p.partner_code)).toContain('000001');
    }
  });

  it('filters by status and type, hides deleted partners unless asked, and sorts', async () => {
    const admin = signedIn('U00001');
    const active = await partners('status=ACTIVE&page=1&page_size=100', admin);
    // Of the 30 rows not deleted, two are suspended and one is terminated.
    expect(active.body.total).toBe(27);
    expect(active.body.items.every((p: any) => p.status === 'ACTIVE' && p.is_deleted === 0)).toBe(true);

    const withDeleted = await partners('include_deleted=true&page=1&page_size=100', admin);
    expect(withDeleted.body.total).toBe(32);

    const agents = await partners(
      'partner_type=AGENT&sort_by=partner_code&sort_order=desc&page=1&page_size=5',
      admin,
    );
    const codes = agents.body.items.map((p: any) => p.partner_code);
    expect(agents.body.items.every((p: any) => p.partner_type === 'AGENT')).toBe(true);
    // Plain text order suffices as reference because the codes are digits of equal width.
    expect(codes).toEqual([...codes].sort().reverse());
  });

  // Tokens are given as functions so that the session is created while the test runs, not while
  // this table is built.
  it.each([
    ['a non-admin', () => signedIn('U00002'), 403],
    ['no session', () => null, 401],
  ])('refuses %s', async (_who, token, status) => {
    expect((await partners('page=1&page_size=20', token())).status).toBe(status);
  });

  // The sizes stop at 200, so 500 is refused, not cut down.
  it.each(['page=0', 'page=x', 'page_size=500'])('answers 422 for %s', async (query) => {
    expect((await partners(query, signedIn('U00001'))).status).toBe(422);
  });
});
