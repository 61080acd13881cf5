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
    upgradeState().minVersionCode = 2;
    expect((await check(1)).body.force_upgrade).toBe(true);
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
