// The only writer of the session state: restore, the three sign-ins, identities and the active
// role, sign-out and expiry. Components watch `sessionStateAtom`; other code reads `sessionRef`.
import { startTransition } from 'react';
import { appStore, atom, serviceRef, type AppStore, type Atom } from '@/container/container';
import {
  foreignSessionEvents,
  sessionExpiredEvents,
  type EndedSession,
  type TokenUse,
} from '@/foundation/api/apiClient';
import { detailOf, isUnreachable, statusOf } from '@/foundation/api/errors';
import { tokenStoreRef, turnSignIn, type StoredSession, type TokenStore } from '@/foundation/tokenStore';
import { tabBroadcastRef, type TabBroadcast } from '@/platform/tabBroadcast';
import { authRepositoryRef, type AuthRepository, type SignInAnswer } from './authRepository';
import { hasPermission, identityRoleCode } from './permissions';
import { followedSwitchesAtom, sessionValueAtom } from './sessionValue';
import {
  AuthStatus,
  copySessionState,
  signedInState,
  signedOutState,
  type SessionIdentity,
  type SessionState,
  type SignInPayload,
} from './sessionState';
import { isMap } from '@/foundation/api/jsonMap';

/** A failed sign-in's message (none when the service gave no text) and captcha flag. */
export class SignInError {
  constructor(
    readonly message: string | null,
    readonly captchaRequired: boolean,
  ) {}
}

/** Posted to the other tabs whenever this tab stores, clears or loses the stored session, or switches its identity. */
export const SESSION_TOPIC = 'session';

/** How a restore ended: `unreachable` keeps the stored tokens for another try. */
export type RestoreOutcome = 'restored' | 'signedOut' | 'unreachable' | 'overtaken';

/** Statuses by which the service says the stored session is no longer valid. */
function rejectsSession(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403 || status === 419;
}

/** The stored session this tab is signed in with. */
interface SessionOwner {
  userCode: string | null;
  /** The sign-in its turns belong to (`turnSignIn`). */
  signIn: string;
}

const NOTHING_STORED: StoredSession = { accessToken: null, refreshToken: null, userCode: null, turn: null };

export class SessionController {
  private unsubscribers: (() => void)[];
  /**
   * Counts this tab's sign-ins, sign-outs, expiries and departures: an operation that sees it move
   * has been overtaken, and its late answer writes nothing.
   */
  private epoch = 0;
  private owner: SessionOwner | null = null;
  /** The epoch of the sign-out under way: until it ends (or is overtaken), this tab sends no token. */
  private signingOutAt: number | null = null;

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenStore: TokenStore,
    private readonly container: AppStore,
    private readonly tabs: TabBroadcast,
  ) {
    this.unsubscribers = [
      sessionExpiredEvents.subscribe((ended) => this.onSessionEnded(ended)),
      tabs.subscribe(SESSION_TOPIC, () => void this.followStoredSession()),
      foreignSessionEvents.subscribe(() => void this.followStoredSession()),
    ];
  }

  get state(): SessionState {
    return this.container.get(sessionValueAtom);
  }

  private get client() {
    return this.authRepository.client;
  }

  private setState(next: SessionState): void {
    this.client.bindTokenUse(this.tokenUseFor(next));
    // The views follow as a transition: a session change re-renders most of the app.
    startTransition(() => this.container.set(sessionValueAtom, next));
  }

  /** Signed in, requests carry only this user's stored tokens and the identity shown; signed out, none. */
  private tokenUseFor(next: SessionState): TokenUse {
    if (next.status === AuthStatus.anonymous || this.signingOutAt === this.epoch) return { kind: 'none' };
    if (next.status === AuthStatus.authenticated && this.owner?.userCode != null)
      return { kind: 'user', userCode: this.owner.userCode, role: next.activeRole };
    return { kind: 'stored' };
  }

  /** Signed out here, without touching the stored session. */
  private leave(): void {
    this.owner = null;
    if (this.state.status !== AuthStatus.anonymous) this.setState(signedOutState());
    else this.client.bindTokenUse({ kind: 'none' });
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
  }

  /**
   * `underway` runs once the restore's request has left, or once it has ended without one: the
   * start holds its first render until then, so that no slice of that render holds the request back.
   */
  async restoreSession(underway?: () => void): Promise<RestoreOutcome> {
    try {
      return await this.restoreStored(underway);
    } finally {
      underway?.();
    }
  }

  private async restoreStored(underway?: () => void): Promise<RestoreOutcome> {
    // A sign-in on the sign-in page may finish before the start-up restore does; the restore
    // then neither signs that session out nor clears its tokens.
    const epoch = this.epoch;
    const overtaken = () => epoch !== this.epoch;
    let stored: StoredSession;
    try {
      stored = await this.tokenStore.loadStoredSession();
    } catch {
      // Unreadable storage: start signed out instead of staying undecided for good.
      stored = NOTHING_STORED;
    }
    if (overtaken()) return 'overtaken';
    const accessToken = stored.accessToken;
    if (!accessToken) {
      this.leave();
      return 'signedOut';
    }
    let payload: SignInPayload;
    try {
      this.client.bindTokenUse({ kind: 'stored' });
      payload = await this.authRepository.fetchCurrentUser(underway);
    } catch (error) {
      if (overtaken()) return 'overtaken';
      // Offline or a service fault: keep the tokens so that it can be tried again. A refusal ends
      // the stored session only while it is still the one this restore read.
      if (rejectsSession(error)) {
        await this.client
          .endSessionOf({ turn: stored.turn, userCode: stored.userCode, accessToken })
          .catch(() => false);
        if (overtaken()) return 'overtaken';
      }
      this.leave();
      return !rejectsSession(error) && isUnreachable(error) ? 'unreachable' : 'signedOut';
    }
    if (overtaken()) return 'overtaken';
    const answered = payload.user['user_code'];
    this.owner = {
      userCode: stored.userCode ?? (typeof answered === 'string' ? answered : null),
      signIn: turnSignIn(stored.turn),
    };
    this.setState(signedInState(payload));
    await this.refreshIdentities();
    return 'restored';
  }

  /**
   * Another tab changed the stored session or switched the identity (or a request found the
   * session changed): a tab whose user is no longer the stored one leaves its session, the stored
   * one is left as it is; a tab of the same user takes over the identity chosen there.
   */
  async followStoredSession(): Promise<void> {
    const owner = this.owner;
    if (this.state.status !== AuthStatus.authenticated || owner === null) return;
    const epoch = this.epoch;
    let stored: StoredSession;
    let role: string | null;
    try {
      stored = await this.tokenStore.loadStoredSession();
      role = await this.tokenStore.loadActiveRole();
    } catch {
      return;
    }
    if (epoch !== this.epoch || this.owner !== owner || this.state.status !== AuthStatus.authenticated)
      return;
    const sameUser =
      owner.userCode === null || stored.userCode === null || stored.userCode === owner.userCode;
    if (!stored.accessToken || !sameUser) {
      this.epoch += 1;
      this.leave();
      return;
    }
    // The same user signed in again elsewhere: this tab goes on in that session.
    this.owner = { ...owner, signIn: turnSignIn(stored.turn) };
    this.followActingRole(role);
  }

  /** Shows (and acts as) the identity another tab of this user switched to, and loads the views again. */
  private followActingRole(role: string | null): void {
    const state = this.state;
    if (role === null || role === state.activeRole) return;
    if (!state.identities.some((identity) => identityRoleCode(identity) === role)) return;
    this.setState(copySessionState(state, { activeRole: role }));
    this.container.set(followedSwitchesAtom, (count) => count + 1);
  }

  signInWithPassword(account: string, password: string): Promise<boolean> {
    return this.signIn(
      () => this.authRepository.passwordSignInRequest(account, password),
      '账号或密码错误',
      true,
    );
  }

  signInWithSms(phone: string, code: string): Promise<boolean> {
    return this.signIn(() => this.authRepository.smsSignInRequest(phone, code), '登录失败', false);
  }

  registerAndSignIn(phone: string, code: string, userName: string): Promise<boolean> {
    return this.signIn(() => this.authRepository.registerRequest(phone, code, userName), '注册失败', false);
  }

  /**
   * Only the newest attempt writes: an older one's answer (a refusal or a success) that lands after
   * a newer sign-in, a sign-out or an expiry changes nothing and gives false.
   */
  private async signIn(
    request: () => Promise<SignInAnswer>,
    defaultMessage: string,
    keepsCaptchaFlag: boolean,
  ): Promise<boolean> {
    const epoch = ++this.epoch;
    const isNewest = () => epoch === this.epoch;
    this.owner = null;
    this.setState(copySessionState(this.state, { status: AuthStatus.authenticating }));
    const fail = (error: unknown) => {
      if (!isNewest()) return false;
      const failure = this.parseSignInError(error);
      this.setState(
        signedOutState({
          errorMessage: failure.message ?? defaultMessage,
          captchaRequired: keepsCaptchaFlag && failure.captchaRequired,
        }),
      );
      return false;
    };
    let answer: SignInAnswer;
    let turn: string | null;
    try {
      answer = await request();
      if (!isNewest()) return false;
      const { accessToken, refreshToken, userCode } = answer.tokens;
      // Saved under the lock, so no refresh of the session before it lands on top of it.
      turn = await this.client.withSessionLock(async () =>
        isNewest() ? this.tokenStore.saveTokens(accessToken, refreshToken, userCode) : null,
      );
    } catch (error) {
      return fail(error);
    }
    if (turn === null || !isNewest()) return false;
    this.owner = { userCode: answer.tokens.userCode, signIn: turnSignIn(turn) };
    this.setState(signedInState(answer.payload));
    this.tabs.post(SESSION_TOPIC);
    await this.refreshIdentities();
    return true;
  }

  parseSignInError(error: unknown): SignInError {
    try {
      const detail = detailOf(error);
      if (typeof detail === 'string' && detail !== '') return new SignInError(detail, false);
      if (isMap(detail)) {
        const message = typeof detail.msg === 'string' ? detail.msg : null;
        return new SignInError(message, detail.code === 'CAPTCHA_REQUIRED' || detail.need_captcha === true);
      }
    } catch {
      // Never fails: anything odd is the empty result.
    }
    return new SignInError(null, false);
  }

  private signedInUserCode(): string | null {
    const code = this.state.user?.['user_code'];
    return this.state.status === AuthStatus.authenticated && typeof code === 'string' ? code : null;
  }

  async refreshIdentities(): Promise<void> {
    // An answer that arrives after a sign-out (or another user's sign-in) must not store its role.
    const startedFor = this.signedInUserCode();
    const epoch = this.epoch;
    const stillSame = () =>
      epoch === this.epoch && startedFor !== null && this.signedInUserCode() === startedFor;
    try {
      const answer = await this.authRepository.fetchIdentities();
      if (!stillSame()) return;
      const listed = answer.identities;
      if (listed !== undefined && listed !== null && !Array.isArray(listed)) return;
      const identities: SessionIdentity[] = (listed ?? []).filter(isMap);
      const codes = identities.map(identityRoleCode);
      let role = await this.tokenStore.loadActiveRole();
      if (!stillSame()) return;
      if (role !== null && !codes.includes(role)) role = null;
      if (role === null && identities.length >= 2) role = codes[0];
      if (role !== null) await this.tokenStore.saveActiveRole(role);
      this.setState(
        copySessionState(this.state, {
          identities,
          activeRole: role ?? undefined,
          clearActiveRole: role === null,
        }),
      );
    } catch {
      // Without identities the user acts with the session-wide codes.
    }
  }

  /** The identity belongs to the session: the other tabs of this user follow the switch. */
  async switchActiveRole(code: string): Promise<void> {
    await this.tokenStore.saveActiveRole(code);
    this.setState(copySessionState(this.state, { activeRole: code }));
    this.tabs.post(SESSION_TOPIC);
  }

  async signOut(): Promise<void> {
    const epoch = ++this.epoch;
    const owner = this.owner;
    // From here on this tab sends nothing under the session it leaves (no re-issue either); the
    // stored session ends under the lock, after any refresh under way has landed.
    this.owner = null;
    this.signingOutAt = epoch;
    this.client.bindTokenUse({ kind: 'none' });
    let ended: StoredSession | null = null;
    try {
      ended = await this.client.withSessionLock(async () => {
        const stored = await this.tokenStore.loadStoredSession();
        // Another tab may have signed in as someone else meanwhile: that session is not ours to end.
        const mine =
          owner === null ||
          (stored.accessToken !== null && (stored.userCode === null || stored.userCode === owner.userCode));
        if (!mine) return null;
        await this.tokenStore.clearTokens();
        await this.tokenStore.saveActiveRole(null);
        return stored;
      });
      // Signing out works offline: the local session ends whatever the service answers.
      if (ended) await this.authRepository.postLogout(ended);
    } finally {
      if (this.signingOutAt === epoch) this.signingOutAt = null;
      // A sign-in that started meanwhile stands.
      if (epoch === this.epoch) this.setState(signedOutState());
      if (ended) this.tabs.post(SESSION_TOPIC);
    }
  }

  clearMustChangePassword(): void {
    const user = this.state.user;
    if (!user) return;
    this.setState(copySessionState(this.state, { user: { ...user, must_change_password: false } }));
  }

  recordPrivacyConsent(version: string): void {
    const privacy = { ...(this.state.privacy ?? {}), consented_version: version };
    this.setState(copySessionState(this.state, { privacy }));
  }

  updateSessionUserName(name: string): void {
    const user = this.state.user;
    if (!user) return;
    this.setState(copySessionState(this.state, { user: { ...user, user_name: name } }));
  }

  /** A stored session ended: this tab leaves only when it was this tab's (or when none is named). */
  private onSessionEnded(ended: EndedSession): void {
    const owner = this.owner;
    if (ended === undefined || (owner !== null && owner.signIn === turnSignIn(ended.turn))) {
      this.expireSession();
      return;
    }
    this.tabs.post(SESSION_TOPIC);
  }

  expireSession(): void {
    this.epoch += 1;
    this.owner = null;
    this.setState(signedOutState());
    this.tabs.post(SESSION_TOPIC);
  }
}

export const sessionRef = serviceRef(
  (get) =>
    new SessionController(get(authRepositoryRef), get(tokenStoreRef), appStore(), get(tabBroadcastRef)),
);

/** The current session; reading it also creates the controller, so expiry is heard from the start. */
export const sessionStateAtom = atom((get) => {
  get(sessionRef);
  return get(sessionValueAtom);
});

/** The session's status alone, for views that only wait for a signed-in session. */
export const sessionStatusAtom = atom((get) => get(sessionStateAtom).status);

const permissionAtoms = new Map<string, Atom<boolean>>();

/**
 * Whether the session holds `code`. A view that follows this renders again only when the answer
 * changes: a page full of gates that all followed the whole session would render every one of
 * them on every change of it.
 */
export function permissionAtom(code: string): Atom<boolean> {
  let held = permissionAtoms.get(code);
  if (!held) {
    held = atom((get) => hasPermission(get(sessionStateAtom), code));
    permissionAtoms.set(code, held);
  }
  return held;
}
