/*
 * Drives the release and gate routes over HTTP and then reads the update check's own state, so a
 * test covers both the answer and its side effect. The beforeEach puts a session in the db whose
 * access value matches the bearer header sent by call(). Both tests start from the seeded releases
 * 10 (published) and 14 (draft), and their steps build on each other in order.
 */
import { db } from '../db';
import { upgradeState } from './upgrade';

const access = 'test-access-admin';

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`http://localhost/api/v1/admin/${path}`, {
    method,
    headers: { Authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

beforeEach(() => {
  db.sessions.push({ userCode: 'U00001', access, refresh: 'test-refresh-admin', generation: 0 });
});

it('moves a release only from DRAFT to PUBLISHED to WITHDRAWN, and the update check follows', async () => {
  // Release 10 is already PUBLISHED and 14 still a DRAFT, so both moves are refused.
  expect((await call('POST', 'upgrade/10/publish')).status).toBe(409);
  expect((await call('POST', 'upgrade/14/withdraw')).status).toBe(409);
  expect((await call('POST', 'upgrade/14/publish')).status).toBe(200);
  expect(upgradeState().releases.map((r) => r.version_name)).toEqual(['1.0.0', '1.1.0']);
  expect((await call('POST', 'upgrade/14/withdraw')).status).toBe(200);
  expect((await call('POST', 'upgrade/14/publish')).status).toBe(409);
  expect(upgradeState().releases.map((r) => r.version_name)).toEqual(['1.0.0']);
});

it('the Android gate sets the update check’s minimum; an empty one switches it off', async () => {
  await call('POST', 'upgrade/14/publish');
  expect(
    (await call('PUT', 'upgrade/gate/android', { min_version_name: '1.1.0', download_url: null })).status,
  ).toBe(200);
  // Release 14 is 1.1.0 with version_code 3, the lowest published code that meets the gate.
  expect(upgradeState().minVersionCode).toBe(3);
  // '1.1' passes the name pattern; the 422 comes from 'x', which is no http(s) link ending in
  // .apk.
  expect(
    (await call('PUT', 'upgrade/gate/android', { min_version_name: '1.1', download_url: 'x' })).status,
  ).toBe(422);
  await call('PUT', 'upgrade/gate/android', { min_version_name: '', download_url: null });
  expect(upgradeState().minVersionCode).toBe(0);
  expect((await call('GET', 'upgrade/gate')).body.items[0]).toEqual({
    platform: 'android',
    min_version_name: null,
    download_url: null,
  });
});
