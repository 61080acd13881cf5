/*
 * Checks the simulated update service through fetch, signed out, while publishRelease and
 * upgradeState change its state directly. Within a test a release is published first, then the
 * minimum code, the notes or the download shape are set, and the answers are read again.
 */
import { publishRelease, upgradeState } from './upgrade';

async function check(code: number) {
  const res = await fetch(
    `http://sim.test/api/v1/upgrade/check?platform=android&version_code=${code}&version_name=x`,
  );
  return { status: res.status, body: (await res.json()) as any };
}

const ack = (versionCode: number) =>
  fetch('http://sim.test/api/v1/upgrade/ack', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ platform: 'android', version_code: versionCode, version_name: 'x' }),
  });

describe('simulated update check', () => {
  it('answers no update, an optional one, a forced one and notes to acknowledge once', async () => {
    expect((await check(1)).body).toMatchObject({ has_update: false, force_upgrade: false, must_ack: false });
    publishRelease({ version_code: 3, version_name: '1.2.0' });
    expect((await check(1)).body).toMatchObject({
      has_update: true,
      force_upgrade: false,
      latest: { version_code: 3, version_name: '1.2.0' },
    });
    // Installed code 1 is now below the minimum of 2, and release 3 is there to update to; without
    // a newer release nothing is forced.
    upgradeState().minVersionCode = 2;
    expect((await check(1)).body.force_upgrade).toBe(true);
    // Index 0 is the seeded release, since published ones are appended. Its code 1 is not above
    // the installed code and not yet acknowledged, so its notes become pending.
    upgradeState().releases[0].must_ack = true;
    const notes = (await check(1)).body;
    expect(notes.must_ack).toBe(true);
    expect(notes.pending_notes).toEqual([
      { version_code: 1, version_name: '1.0.0', release_notes: '首个正式版本' },
    ]);
    await ack(1);
    expect((await check(1)).body.must_ack).toBe(false);
  });
});

describe('simulated package files and the too-old-build gate', () => {
  it.each([true, false])('serve the package with a length: %s', async (withLength) => {
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    // 1000 bytes in 3 pieces are sent as 334, 334 and 332.
    upgradeState().download = { bytes: 1000, withLength, chunks: 3, chunkDelayMs: 0 };
    const answer = (await check(1)).body;
    expect(answer.latest.apk_url).toBe('http://sim.test/downloads/android/mirelo_1.1.0.apk');
    const res = await fetch(answer.latest.apk_url);
    expect(res.headers.get('content-length')).toBe(withLength ? '1000' : null);
    expect((await res.arrayBuffer()).byteLength).toBe(1000);
  });

  it('answers 426 to every other request of a build below the minimum', async () => {
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    Object.assign(upgradeState(), { minVersionCode: 2, enforceMinVersion: true });
    const me = (version: string) =>
      fetch('http://sim.test/api/v1/auth/me', { headers: { 'x-app-version': version } });
    const old = await me('1.0.0');
    expect(old.status).toBe(426);
    expect(await old.json()).toMatchObject({
      platform: 'android',
      min_version_name: '1.1.0',
      download_url: 'http://sim.test/downloads/android/mirelo_1.1.0.apk',
    });
    // 401 shows that the request passed the version gate and then failed for want of a token.
    expect((await me('1.1.0')).status).toBe(401);
    expect((await check(1)).status).toBe(200);
  });
});
