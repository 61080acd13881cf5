/*
 * Exercises the token store, the privacy-consent flag and the login prefill through the container,
 * so the code under test and the assertions look up their services in the same place. The
 * encryption check goes beneath the store's methods and searches raw web storage and IndexedDB for
 * the plain values. The consent tests put a fake preference store into the container first, then
 * call the module functions, which reach it through the token store.
 */
import { appStore } from '@/container/container';
import { FakePreferenceStore } from '@/platform/preferences/fake';
import { preferenceStoreRef } from '@/platform/preferences';
import { secureStorageRef } from '@/platform/secureStorage';
import {
  addPrivacyConsentCallback,
  loadPrivacyConsentFlag,
  markPrivacyConsented,
  prefillLoginFields,
  privacyConsentGiven,
  tokenStoreRef,
} from './tokenStore';

const tokens = () => appStore().get(tokenStoreRef);

/**
 * Waits for the transaction to complete, by which time the getAll request holds its result. The
 * connection is closed before resolving, because one left open would block a later deletion or
 * upgrade of the database.
 */
function allIndexedDbText(): Promise<string> {
  return new Promise((resolve) => {
    const open = indexedDB.open('mirelo.secure');
    open.onsuccess = () => {
      const tx = open.result.transaction('values');
      const all = tx.objectStore('values').getAll();
      tx.oncomplete = () => {
        open.result.close();
        // A default TextDecoder replaces invalid bytes instead of throwing, so ciphertext can be
        // searched like text, while an ASCII token stored in the clear would come through
        // unchanged and be found.
        const decoder = new TextDecoder();
        resolve(
          (all.result as { iv: Uint8Array; data: ArrayBuffer }[])
            .map((r) => decoder.decode(new Uint8Array(r.data)) + decoder.decode(r.iv))
            .join('|'),
        );
      };
    };
  });
}

/**
 * Keys are joined in along with the values, so a secret used as part of a key would be found too.
 */
function storageText(storage: Storage): string {
  return Array.from({ length: storage.length }, (_, i) => {
    const key = storage.key(i) ?? '';
    return key + '=' + (storage.getItem(key) ?? '');
  }).join('\n');
}

describe('TokenStore', () => {
  it('keeps the token pair and user code encrypted, never in web storage in the clear', async () => {
    await tokens().saveActiveRole('PARTNER');
    await tokens().saveTokens('access-AAA-secret', 'refresh-BBB-secret', 'U00002');
    // Loading both tokens first proves they were really stored; otherwise the searches below would
    // also pass with nothing written.
    expect(await tokens().loadAccessToken()).toBe('access-AAA-secret');
    expect(await tokens().loadRefreshToken()).toBe('refresh-BBB-secret');
    for (const text of [storageText(localStorage), storageText(sessionStorage), await allIndexedDbText()]) {
      expect(text).not.toContain('access-AAA-secret');
      expect(text).not.toContain('refresh-BBB-secret');
      expect(text).not.toContain('U00002');
    }
    // the non-secret role does go to the preference store
    expect(storageText(localStorage)).toContain('mirelo.active_role');
  });

  it('clears all three secure keys', async () => {
    await tokens().saveTokens('a', 'r', 'U1');
    await tokens().clearTokens();
    expect(await tokens().loadAccessToken()).toBeNull();
    expect(await tokens().loadRefreshToken()).toBeNull();
    expect(await appStore().get(secureStorageRef).read('mirelo.user_code')).toBeNull();
  });

  it('removes the active role for an empty code and never stores empty last inputs', async () => {
    await tokens().saveActiveRole('PARTNER');
    expect(await tokens().loadActiveRole()).toBe('PARTNER');
    // An empty role takes the remove branch, whereas an empty phone or account is skipped without
    // a write. So the phone below stays at 13800000002, and the account, never saved with a value,
    // reads as null.
    await tokens().saveActiveRole('');
    expect(await tokens().loadActiveRole()).toBeNull();

    await tokens().saveLastPhone('13800000002');
    await tokens().saveLastPhone('');
    await tokens().saveLastAccount('');
    expect(await tokens().loadLastPhone()).toBe('13800000002');
    expect(await tokens().loadLastAccount()).toBeNull();
  });
});

describe('privacy consent flag', () => {
  it('runs the callbacks once and stores the flag on every call', async () => {
    const prefs = new FakePreferenceStore();
    appStore().set(preferenceStoreRef, prefs);
    const calls: string[] = [];
    addPrivacyConsentCallback(() => calls.push('push'));
    // The throwing callback sits between two others: callbacks run in the order they were added,
    // so "later" in the result shows that the loop went on after the error.
    addPrivacyConsentCallback(() => {
      throw new Error('broken listener');
    });
    addPrivacyConsentCallback(() => calls.push('later'));
    expect(privacyConsentGiven()).toBe(false);
    await markPrivacyConsented();
    // The second call finds the flag already true and skips the callbacks but still persists,
    // which gives two entries in calls and a write count of 2.
    await markPrivacyConsented();
    expect(calls).toEqual(['push', 'later']);
    expect(privacyConsentGiven()).toBe(true);
    expect(prefs.writes.get('mirelo.privacy_agreed')).toBe(2);
  });

  it('loads the stored flag, and keeps the flag when the store fails', async () => {
    const prefs = new FakePreferenceStore();
    appStore().set(preferenceStoreRef, prefs);
    prefs.values.set('mirelo.privacy_agreed', true);
    await loadPrivacyConsentFlag();
    expect(privacyConsentGiven()).toBe(true);
    // A failed read is caught before the flag is set, so the true from the first load stays. A
    // read that succeeded with null would set it to false.
    prefs.failures.read = new Error('store gone');
    await loadPrivacyConsentFlag();
    expect(privacyConsentGiven()).toBe(true);
  });
});

describe('prefillLoginFields', () => {
  it('fills only empty fields, and nothing once the page is gone', async () => {
    await tokens().saveLastAccount('partner');
    await tokens().saveLastPhone('13800000002');
    let account = 'typed';
    let phone = '';
    // The setters work like functional state setters: fill gets the value held at that moment, so
    // whether a field is empty is decided when it is written, not when loading began.
    const target = (alive: boolean) => ({
      alive: () => alive,
      setAccount: (fill: (v: string) => string) => (account = fill(account)),
      setPhone: (fill: (v: string) => string) => (phone = fill(phone)),
    });
    await prefillLoginFields(target(false));
    expect(phone).toBe('');
    await prefillLoginFields(target(true));
    expect(account).toBe('typed');
    expect(phone).toBe('13800000002');
  });
});
