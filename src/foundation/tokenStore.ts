// What the client keeps on the device about the signed-in user, and the privacy-consent flag.
// Every read goes to storage; only the consent flag lives in memory. A request's own reads of the
// token may answer as recently read while no tab has written since (see the secure storage). The
// session's keys are written and read together, so no tab sees one user's token with another's turn.
import { appStore, atom, serviceRef } from '@/container/container';
import { preferenceStoreRef, type PreferenceStore } from '@/platform/preferences';
import { secureStorageRef, type SecureStorage } from '@/platform/secureStorage';
import { SESSION_STORED_KEY, writeHint } from '@/foundation/startHints';

export const ACCESS_TOKEN_KEY = 'mirelo.access';
export const REFRESH_TOKEN_KEY = 'mirelo.refresh';
export const USER_CODE_KEY = 'mirelo.user_code';
/** The stored session's turn: "<sign-in>:<refreshes>", renewed by every save, gone with the tokens. */
export const SESSION_TURN_KEY = 'mirelo.session_turn';
export const ACTIVE_ROLE_KEY = 'mirelo.active_role';
export const LAST_PHONE_KEY = 'mirelo.last_phone';
export const LAST_ACCOUNT_KEY = 'mirelo.last_account';
export const PRIVACY_AGREED_KEY = 'mirelo.privacy_agreed';

const SESSION_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_CODE_KEY, SESSION_TURN_KEY] as const;

/** The stored session as it stood at one moment. */
export interface StoredSession {
  accessToken: string | null;
  refreshToken: string | null;
  userCode: string | null;
  /** None for tokens stored before turns were kept: such a session is its own sign-in. */
  turn: string | null;
}

/** The sign-in a turn belongs to: the refreshes of one sign-in share it. */
export function turnSignIn(turn: string | null): string {
  if (turn === null) return '';
  const end = turn.indexOf(':');
  return end < 0 ? turn : turn.slice(0, end);
}

function nextTurn(turn: string | null): string {
  const count = Number(turn?.slice(turn.indexOf(':') + 1));
  return `${turnSignIn(turn)}:${Number.isSafeInteger(count) ? count + 1 : 1}`;
}

function newSignInTurn(): string {
  const mark = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  return `${mark}:0`;
}

function storedSessionOf(values: Record<string, string | null>): StoredSession {
  return {
    accessToken: values[ACCESS_TOKEN_KEY] ?? null,
    refreshToken: values[REFRESH_TOKEN_KEY] ?? null,
    userCode: values[USER_CODE_KEY] ?? null,
    turn: values[SESSION_TURN_KEY] ?? null,
  };
}

export class TokenStore {
  constructor(
    private readonly secure: SecureStorage,
    private readonly preferences: PreferenceStore,
  ) {}

  /** A sign-in: the pair, its user and a new turn, written at once; answers the turn. */
  async saveTokens(accessToken: string, refreshToken: string, userCode: string): Promise<string> {
    const turn = newSignInTurn();
    await this.secure.writeAll({
      [USER_CODE_KEY]: userCode,
      [ACCESS_TOKEN_KEY]: accessToken,
      [REFRESH_TOKEN_KEY]: refreshToken,
      [SESSION_TURN_KEY]: turn,
    });
    writeHint(SESSION_STORED_KEY, '1');
    return turn;
  }

  /** A refresh of the session stored under `turn`: the new pair and the next turn of its sign-in. */
  async saveRefreshedTokens(accessToken: string, refreshToken: string, turn: string | null): Promise<string> {
    const next = nextTurn(turn);
    await this.secure.writeAll({
      [ACCESS_TOKEN_KEY]: accessToken,
      [REFRESH_TOKEN_KEY]: refreshToken,
      [SESSION_TURN_KEY]: next,
    });
    writeHint(SESSION_STORED_KEY, '1');
    return next;
  }

  loadStoredSession(): Promise<StoredSession> {
    return this.secure.readAll(SESSION_KEYS).then(storedSessionOf);
  }

  /** For a request's headers: as recently read, unless a write of any tab came since. */
  loadRecentSession(): Promise<StoredSession> {
    return this.secure.readRecentAll(SESSION_KEYS).then(storedSessionOf);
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

  loadRefreshToken(): Promise<string | null> {
    return this.secure.read(REFRESH_TOKEN_KEY);
  }

  /** The user whose tokens are stored (written with them at sign-in). */
  loadUserCode(): Promise<string | null> {
    return this.secure.read(USER_CODE_KEY);
  }

  async clearTokens(): Promise<void> {
    writeHint(SESSION_STORED_KEY, null);
    await this.secure.writeAll({
      [ACCESS_TOKEN_KEY]: null,
      [REFRESH_TOKEN_KEY]: null,
      [USER_CODE_KEY]: null,
      [SESSION_TURN_KEY]: null,
    });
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
