/*
 * Pins down how an update answer is read and which forced-upgrade notice is kept. The broken-field
 * cases spread over one well-formed answer and change a single key, so a failure can be put down
 * to that key. The notice cases go through the container's store and need it to be empty at their
 * start.
 */
import { appStore } from '@/container/container';
import {
  parseUpdateInfo,
  pendingForcedUpdate,
  setPendingForcedUpdate,
  versionCodeOf,
  type ForcedUpgradeNotice,
} from './updateRecords';

/**
 * The installed code 3 differs from the latest code 5, so mixing up the two would show in the
 * result.
 */
const installed = { versionCode: 3, versionName: '1.2.0' };
const answer = {
  has_update: true,
  force_upgrade: false,
  must_ack: true,
  latest: { version_code: 5, version_name: '1.4.0', apk_url: 'https://dl.example/m.apk' },
  pending_notes: [{ version_code: 3, version_name: '1.2.0', release_notes: null }],
};

describe('parseUpdateInfo', () => {
  it('reads a well-formed answer', () => {
    expect(parseUpdateInfo(answer, installed)).toEqual({
      platform: 'android',
      versionCode: 3,
      versionName: '1.2.0',
      hasUpdate: true,
      forceUpgrade: false,
      mustAck: true,
      latestVersionCode: 5,
      latestVersionName: '1.4.0',
      apkUrl: 'https://dl.example/m.apk',
      pendingNotes: [{ versionCode: 3, versionName: '1.2.0', releaseNotes: null }],
    });
    // Only the three flags are required; a missing "latest" turns into nulls and missing notes
    // into an empty list.
    const bare = parseUpdateInfo({ has_update: false, force_upgrade: false, must_ack: false }, installed);
    expect(bare).toMatchObject({ latestVersionCode: null, apkUrl: null, pendingNotes: [] });
  });

  // Nothing is coerced: the texts 'true' and '3' fail like any other wrong type. A key set to
  // undefined reads the same as a missing one.
  it.each([
    ['a list', []],
    ['a missing bool', { ...answer, must_ack: undefined }],
    ['a text bool', { ...answer, has_update: 'true' }],
    ['"latest" as a list', { ...answer, latest: [] }],
    ['"pending_notes" as a map', { ...answer, pending_notes: {} }],
    [
      'a note without an integer version_code',
      { ...answer, pending_notes: [{ version_code: '3', version_name: 'x' }] },
    ],
    [
      'a note with a fractional version_code',
      { ...answer, pending_notes: [{ version_code: 3.5, version_name: 'x' }] },
    ],
    ['a note without a version_name', { ...answer, pending_notes: [{ version_code: 3 }] }],
  ])('fails on %s', (_case, body) => {
    expect(() => parseUpdateInfo(body, installed)).toThrow(/malformed update answer/);
  });

  // "1.2" is not cut down to its whole part; it fails the digits-only test and gets the same
  // fallback of 1 as "abc".
  it.each([
    ['27', 27],
    ['', 1],
    ['1.2', 1],
    ['abc', 1],
  ])('version code of build number "%s" is %i', (build, code) => {
    expect(versionCodeOf(build)).toBe(code);
  });
});

describe('setPendingForcedUpdate', () => {
  const notice = (downloadUrl: string | null, tag: string): ForcedUpgradeNotice => ({
    platform: 'android',
    currentVersion: tag,
    minVersionName: '2.0.0',
    downloadUrl,
  });
  const held = () => appStore().get(pendingForcedUpdate)?.currentVersion;

  // An empty address counts as none, so the second row is replaced just as the null one is.
  it.each([
    ['no address, then one: replaced', [null, 'https://a'], 'second'],
    ['empty address, then one: replaced', ['', 'https://a'], 'second'],
    ['an address, then none: kept', ['https://a', null], 'first'],
    ['two addresses: the first stays', ['https://a', 'https://b'], 'first'],
    ['two without: the first stays', [null, null], 'first'],
  ] as const)('%s', (_case, [first, second], expected) => {
    // A notice left from an earlier row would make the first call below a no-op and spoil the
    // result.
    expect(held()).toBeUndefined();
    setPendingForcedUpdate(notice(first, 'first'));
    setPendingForcedUpdate(notice(second, 'second'));
    expect(held()).toBe(expected);
  });
});
