// What the client keeps on the device about the signed-in user, and the privacy-consent flag.
// Every read goes to storage; only the consent flag lives in memory. A request's own reads of the
// token may answer as recently read while no tab has written since (see the secure storage).
import { appStore, atom, serviceRef } from '@/foundation/container';
import { preferenceStoreRef, type PreferenceStore } from '@/platform/preferences';
import { secureStorageRef, type SecureStorage } from '@/platform/secureStorage';
import { SESSION_STORED_KEY, writeHint } from '@/foundation/startHints';

export const ACCESS_TOKEN_KEY = 'mirelo.access';
export const REFRESH_TOKEN_KEY = 'mirelo.refresh';
export const USER_CODE_KEY = 'mirelo.user_code';
export const ACTIVE_ROLE_KEY = 'mirelo.active_role';
export const LAST_PHONE_KEY = 'mirelo.last_phone';
export const LAST_ACCOUNT_KEY = 'mirelo.last_account';
export const PRIVACY_AGREED_KEY = 'mirelo.privacy_agreed';

export class TokenStore {
  constructor(
    private readonly secure: SecureStorage,
    private readonly preferences: PreferenceStore,
  ) {}

  async saveTokens(accessToken: string, refreshToken: string, userCode: string): Promise<void> {
    // The user code first: another tab that reads the new access token then finds its owner too.
    await this.secure.write(USER_CODE_KEY, userCode);
    await this.secure.write(ACCESS_TOKEN_KEY, accessToken);
    await this.secure.write(REFRESH_TOKEN_KEY, refreshToken);
    writeHint(SESSION_STORED_KEY, '1');
  }

  async saveAccessToken(token: string): Promise<void> {
    await this.secure.write(ACCESS_TOKEN_KEY, token);
    writeHint(SESSION_STORED_KEY, '1');
  }

  async saveRefreshToken(token: string): Promise<void> {
    await this.secure.write(REFRESH_TOKEN_KEY, token);
  }

  loadAccessToken(): Promise<string | null> {
    return this.secure.read(ACCESS_TOKEN_KEY);
  }

  /** For a request's headers: as recently read, unless a write of any tab came since. */
  loadRecentAccessToken(): Promise<string | null> {
    return this.secure.readRecent(ACCESS_TOKEN_KEY);
  }

  loadRecentUserCode(): Promise<string | null> {
    return this.secure.readRecent(USER_CODE_KEY);
  }

  loadRefreshToken(): Promise<string | null> {
    return this.secure.read(REFRESH_TOKEN_KEY);
  }

  /** The user whose tokens are stored (written with them at sign-in). */
  loadUserCode(): Promise<string | null> {
    return this.secure.read(USER_CODE_KEY);
  }

  async clearTokens(): Promise<void> {
    writeHint(SESSION_STORED_KEY, null);
    await this.secure.delete(ACCESS_TOKEN_KEY);
    await this.secure.delete(REFRESH_TOKEN_KEY);
    await this.secure.delete(USER_CODE_KEY);
  }

  async saveActiveRole(roleCode: string | null | undefined): Promise<void> {
    if (roleCode) await this.preferences.setString(ACTIVE_ROLE_KEY, roleCode);
    else await this.preferences.remove(ACTIVE_ROLE_KEY);
  }

  loadActiveRole(): Promise<string | null> {
    return this.preferences.getString(ACTIVE_ROLE_KEY);
  }

  async saveLastPhone(phone: string): Promise<void> {
    if (phone) await this.preferences.setString(LAST_PHONE_KEY, phone);
  }

  async saveLastAccount(account: string): Promise<void> {
    if (account) await this.preferences.setString(LAST_ACCOUNT_KEY, account);
  }

  loadLastPhone(): Promise<string | null> {
    return this.preferences.getString(LAST_PHONE_KEY);
  }

  loadLastAccount(): Promise<string | null> {
    return this.preferences.getString(LAST_ACCOUNT_KEY);
  }

  readPrivacyAgreed(): Promise<boolean | null> {
    return this.preferences.getBool(PRIVACY_AGREED_KEY);
  }

  async persistPrivacyAgreed(): Promise<void> {
    await this.preferences.setBool(PRIVACY_AGREED_KEY, true);
  }

  /** The one shared preference store. */
  openSharedPreferences(): PreferenceStore {
    return this.preferences;
  }
}

export const tokenStoreRef = serviceRef(
  (get) => new TokenStore(get(secureStorageRef), get(preferenceStoreRef)),
);

// The consent flag and its callbacks belong to the container, so each test starts from a fresh one.
const privacyConsentAtom = atom(false);
const privacyConsentCallbacksRef = serviceRef((): (() => void)[] => []);

export function privacyConsentGiven(): boolean {
  return appStore().get(privacyConsentAtom);
}

/** Start-up: takes the stored flag into memory; a storage failure leaves the flag as it is. */
export async function loadPrivacyConsentFlag(): Promise<void> {
  const store = appStore();
  try {
    const agreed = await store.get(tokenStoreRef).readPrivacyAgreed();
    store.set(privacyConsentAtom, agreed === true);
  } catch {
    // keep the flag
  }
}

/** Runs once, at the first consent of the process. */
export function addPrivacyConsentCallback(cb: () => void): void {
  appStore().get(privacyConsentCallbacksRef).push(cb);
}

/** The user accepted the privacy agreement: the first call runs the callbacks; every call stores the flag. */
export async function markPrivacyConsented(): Promise<void> {
  const store = appStore();
  if (!store.get(privacyConsentAtom)) {
    store.set(privacyConsentAtom, true);
    for (const cb of [...store.get(privacyConsentCallbacksRef)]) {
      try {
        cb();
      } catch {
        // one failing listener must not keep the consent from being stored
      }
    }
  }
  try {
    await store.get(tokenStoreRef).persistPrivacyAgreed();
  } catch {
    // the in-memory flag stands for this process
  }
}

/** What the sign-in page hands to the prefill: its liveness and functional setters of two fields. */
export interface LoginFieldsTarget {
  alive(): boolean;
  setAccount(fill: (current: string) => string): void;
  setPhone(fill: (current: string) => string): void;
}

/** Puts the last account and phone into the sign-in fields, never over what the user typed. */
export async function prefillLoginFields(target: LoginFieldsTarget): Promise<void> {
  const tokens = appStore().get(tokenStoreRef);
  const account = await tokens.loadLastAccount();
  const phone = await tokens.loadLastPhone();
  if (!target.alive()) return;
  if (account) target.setAccount((current) => (current === '' ? account : current));
  if (phone) target.setPhone((current) => (current === '' ? phone : current));
}
