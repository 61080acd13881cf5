/*
 * Exercises the enterprise endpoints from both sides: users who look up a company code and apply
 * to join, and administrators who decide on applications, reset the code and manage members. Tests
 * sign in as different demo accounts and pass their tokens along, so one flow can switch between
 * applicant and administrator. Role changes are observed by signing in again, and database reads
 * confirm what a request did or did not change. Order matters within a test, since lookups,
 * applications and decisions build on earlier ones.
 */
import { db } from '../db';
import { DEMO_SHORT_CODE } from './enterprise';

const BASE = 'http://sim.test/api/v1';

async function call(method: string, path: string, token: string, body?: unknown, role?: string) {
  const res = await fetch(BASE + path, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(role ? { 'x-acting-role': role } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Returns the roles along with the token, because the tests sign in again to see what an approval
 * or a removal did to them.
 */
async function signIn(account: string): Promise<{ token: string; roles: string[] }> {
  const res = await fetch(`${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: 'Demo@2026' }),
  });
  const body = (await res.json()) as any;
  return { token: body.token.access_token, roles: body.roles };
}

describe('simulated enterprise service', () => {
  // Covers reading as well as changing, so that a new administrator endpoint can be added to the
  // table as one row.
  it.each([
    ['GET', '/enterprise/applications?status=PENDING'],
    ['GET', '/enterprise/stores'],
    ['GET', '/enterprise/code'],
    ['POST', '/enterprise/code/reset'],
    ['GET', '/enterprise/members'],
    ['POST', '/enterprise/applications/101/approve'],
    ['POST', '/enterprise/members/U00004/remove'],
  ])('refuses %s %s to users who do not administer the enterprise', async (method, path) => {
    for (const account of ['newbie', 'store', 'partner']) {
      const { token } = await signIn(account);
      expect((await call(method, path, token, { store_codes: ['RH0001'] })).status).toBe(403);
    }
    // An administrator acting in another identity is refused as well.
    const multi = await signIn('multi');
    // The same account may administer the enterprise in its other identity, so it is the acting
    // role that decides here, not the roles the user holds.
    expect((await call(method, path, multi.token, { store_codes: ['RH0001'] }, 'APP_PARTNER')).status).toBe(
      403,
    );
    // The refused approval must also leave the application untouched, not just answer 403.
    expect(db.joinApplications).toContainEqual(expect.objectContaining({ id: 101, status: 'PENDING' }));
  });

  it('lets a user join by code; the approval brings a store role with the next sign-in', async () => {
    const newbie = await signIn('newbie');
    expect(newbie.roles).toEqual([]);
    // Knowing a company id is not enough: the application is refused until this user has resolved
    // the company's code, and the same kind of request succeeds after that.
    expect(
      (await call('POST', '/me/join/apply', newbie.token, { company_id: 'C1001', store_codes: ['RH0001'] }))
        .status,
    ).toBe(403);
    const resolved = await call('POST', '/me/join/resolve', newbie.token, { code: DEMO_SHORT_CODE });
    expect(resolved.body).toMatchObject({ company_id: 'C1001', company_name: '仁和大药房' });
    expect(resolved.body.stores[0]).toEqual({
      store_code: 'RH0001',
      store_name: '仁和大药房（文三路店）',
      city: '杭州市',
    });
    // The stores are sent out of their listed order on purpose; the names and codes read back
    // below keep the order of the application.
    const applied = await call('POST', '/me/join/apply', newbie.token, {
      company_id: 'C1001',
      store_codes: ['RH0003', 'RH0001'],
    });
    expect(applied.status).toBe(200);
    const mine = await call('GET', '/me/join/applications', newbie.token);
    expect(mine.body[0]).toMatchObject({
      id: applied.body.id,
      status: 'PENDING',
      company_name: '仁和大药房',
      store_names: ['仁和大药房（湖墅南路店）', '仁和大药房（文三路店）'],
    });

    const admin = await signIn('customer');
    const pending = await call('GET', '/enterprise/applications?status=PENDING', admin.token);
    // Looked up by id, since the enterprise has other pending applications, such as the seeded
    // 101.
    expect(pending.body.find((a: any) => a.id === applied.body.id)).toMatchObject({
      applicant_name: '赵小川',
      store_codes: ['RH0003', 'RH0001'],
    });
    const path = `/enterprise/applications/${applied.body.id}/approve`;
    // A store code the enterprise doesn't have answers 400 and leaves the application pending, or
    // the approval on the next line could not succeed.
    expect((await call('POST', path, admin.token, { store_codes: ['XX9999'] })).status).toBe(400);
    // The administrator may grant fewer stores than were asked for: two were requested, one is
    // approved, and the member ends up with that one alone.
    expect((await call('POST', path, admin.token, { store_codes: ['RH0003'] })).status).toBe(200);
    // An application can be decided once; a repeat answers 409 even with the same stores.
    expect((await call('POST', path, admin.token, { store_codes: ['RH0003'] })).status).toBe(409);

    // A new sign-in is used because the earlier answer listed the roles held before the approval.
    expect((await signIn('newbie')).roles).toEqual(['APP_STAFF']);
    const members = await call('GET', '/enterprise/members', admin.token);
    expect(members.body.find((m: any) => m.user_code === 'U00006')).toMatchObject({
      role: 'APP_STAFF',
      stores: [{ store_code: 'RH0003', store_name: '仁和大药房（湖墅南路店）' }],
    });
  });

  it('asks for the captcha from the third wrong code until a lookup carries a passed captcha', async () => {
    const { token } = await signIn('newbie');
    const lookup = (body: Record<string, unknown>) => call('POST', '/me/join/resolve', token, body);
    expect(await lookup({ code: '000000' })).toEqual({ status: 404, body: { detail: '企业码无效或已失效' } });
    expect((await lookup({ code: '000001' })).status).toBe(404);
    // The third wrong code is itself answered with the captcha demand, not with another 404.
    expect((await lookup({ code: '000002' })).body.detail).toMatchObject({ code: 'CAPTCHA_REQUIRED' });
    // From here on even the right code is refused unless a captcha comes with it.
    expect((await lookup({ code: DEMO_SHORT_CODE })).status).toBe(412);
    // A failed captcha answers 400 rather than 412 and doesn't lift the demand.
    expect((await lookup({ code: DEMO_SHORT_CODE, captcha_param: 'fail' })).status).toBe(400);
    expect((await lookup({ code: DEMO_SHORT_CODE, captcha_param: 'pass' })).status).toBe(200);
    // The passed captcha reset the count, so the next lookup needs none.
    expect((await lookup({ code: DEMO_SHORT_CODE })).status).toBe(200);
  });

  it('makes the old codes useless after a reset', async () => {
    const admin = await signIn('customer');
    const before = (await call('GET', '/enterprise/code', admin.token)).body;
    expect(before).toMatchObject({ short_code: DEMO_SHORT_CODE, company_name: '仁和大药房' });
    await call('POST', '/enterprise/code/reset', admin.token);
    const after = (await call('GET', '/enterprise/code', admin.token)).body;
    expect(after.short_code).toMatch(/^\d{6}$/);
    expect(after.short_code).not.toBe(before.short_code);
    const { token } = await signIn('newbie');
    // The QR payload goes into the same field as the short code. The old one must fail like an
    // unknown code, which shows that the reset replaces both forms.
    expect((await call('POST', '/me/join/resolve', token, { code: before.qr_payload })).status).toBe(404);
    expect((await call('POST', '/me/join/resolve', token, { code: after.qr_payload })).status).toBe(200);
  });

  it('keeps administrators from being removed or demoted, and takes the role from a removed clerk', async () => {
    const admin = await signIn('customer');
    // Removing and demoting administrators are separate endpoints, so each is checked for its own
    // refusal.
    expect((await call('POST', '/enterprise/members/U00005/remove', admin.token)).status).toBe(403);
    expect(
      (await call('POST', '/enterprise/members/U00003/update', admin.token, { role: 'APP_STAFF' })).status,
    ).toBe(403);
    expect((await call('POST', '/enterprise/members/U00004/remove', admin.token)).status).toBe(200);
    // Removal from the enterprise takes the clerk's role but not the account: signing in still
    // works and the role list comes back empty.
    expect((await signIn('store')).roles).toEqual([]);
    const company = db.enterprises[0];
    // Checks the stored member list as well, since empty roles alone would not prove that the
    // membership is gone.
    expect(company.members.some((m) => m.user_code === 'U00004')).toBe(false);
  });
});
