// The only writer of the session state: restore, the three sign-ins, identities and the active
// role, sign-out and expiry. Components watch `sessionStateAtom`; other code reads `sessionRef`.
import { startTransition } from 'react';
import { appStore, atom, serviceRef, type AppStore, type Atom } from '@/foundation/container';
import { foreignSessionEvents, sessionExpiredEvents, type TokenUse } from '@/foundation/api/apiClient';
import { detailOf, isUnreachable, statusOf } from '@/foundation/api/errors';
import { tokenStoreRef, type TokenStore } from '@/foundation/tokenStore';
import { tabBroadcastRef, type TabBroadcast } from '@/platform/tabBroadcast';
import { authRepositoryRef, type AuthRepository } from './authRepository';
import { hasPermission, identityRoleCode } from './permissions';
import { sessionValueAtom } from './sessionValue';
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

/** Posted to the other tabs whenever this tab stores, clears or loses the stored session. */
export const SESSION_TOPIC = 'session';

/** How a restore ended: `unreachable` keeps the stored tokens for another try. */
export type RestoreOutcome = 'restored' | 'signedOut' | 'unreachable' | 'overtaken';

/** Statuses by which the service says the stored session is no longer valid. */
function rejectsSession(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403 || status === 419;
}

export class SessionController {
  private unsubscribers: (() => void)[];
  /** Counts sign-ins, sign-outs and expiries: a restore that sees it move has been overtaken. */
  private turn = 0;
  /** The user code stored with the tokens this tab is signed in with. */
  private owner: string | null = null;

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenStore: TokenStore,
    private readonly container: AppStore,
    private readonly tabs: TabBroadcast,
  ) {
    this.unsubscribers = [
      sessionExpiredEvents.subscribe(() => this.expireSession()),
      tabs.subscribe(SESSION_TOPIC, () => void this.followStoredSession()),
      foreignSessionEvents.subscribe(() => void this.followStoredSession()),
    ];
  }

  get state(): SessionState {
    return this.container.get(sessionValueAtom);
  }

  private setState(next: SessionState): void {
    this.authRepository.client.bindTokenUse(this.tokenUseFor(next));
    // The views follow as a transition: a session change re-renders most of the app.
    startTransition(() => this.container.set(sessionValueAtom, next));
  }

  /** Signed in, requests carry only this user's stored tokens; signed out, none. */
  private tokenUseFor(next: SessionState): TokenUse {
    if (next.status === AuthStatus.anonymous) return { kind: 'none' };
    if (next.status === AuthStatus.authenticated && this.owner !== null)
      return { kind: 'user', userCode: this.owner };
    return { kind: 'stored' };
  }

  /** Signed out here, without touching the stored session. */
  private leave(): void {
    this.owner = null;
    if (this.state.status !== AuthStatus.anonymous) this.setState(signedOutState());
    else this.authRepository.client.bindTokenUse({ kind: 'none' });
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
  }

  async restoreSession(): Promise<RestoreOutcome> {
    // A sign-in on the sign-in page may finish before the start-up restore does; the restore
    // then neither signs that session out nor clears its tokens.
    const turn = this.turn;
    const overtaken = () => turn !== this.turn;
    let token: string | null;
    let storedUser: string | null = null;
    try {
      token = await this.tokenStore.loadAccessToken();
      if (token) storedUser = await this.tokenStore.loadUserCode();
    } catch {
      // Unreadable storage: start signed out instead of staying undecided for good.
      token = null;
    }
    if (overtaken()) return 'overtaken';
    if (!token) {
      this.leave();
      return 'signedOut';
    }
    let payload: SignInPayload;
    try {
      this.authRepository.client.bindTokenUse({ kind: 'stored' });
      payload = await this.authRepository.fetchCurrentUser();
    } catch (error) {
      if (overtaken()) return 'overtaken';
      // Offline or a service fault: keep the tokens so that it can be tried again.
      if (rejectsSession(error)) {
        await this.tokenStore.clearTokens().catch(() => undefined);
        if (overtaken()) return 'overtaken';
        this.tabs.post(SESSION_TOPIC);
      }
      this.leave();
      return !rejectsSession(error) && isUnreachable(error) ? 'unreachable' : 'signedOut';
    }
    if (overtaken()) return 'overtaken';
    const answered = payload.user['user_code'];
    this.owner = storedUser ?? (typeof answered === 'string' ? answered : null);
    this.setState(signedInState(payload));
    await this.refreshIdentities();
    return 'restored';
  }

  /**
   * Another tab changed the stored session (or a request found it changed): a tab whose user is
   * no longer the stored one leaves its session. The stored one is left as it is.
   */
  async followStoredSession(): Promise<void> {
    if (this.state.status !== AuthStatus.authenticated) return;
    const turn = this.turn;
    const owner = this.owner;
    let token: string | null;
    let storedUser: string | null;
    try {
      token = await this.tokenStore.loadAccessToken();
      storedUser = await this.tokenStore.loadUserCode();
    } catch {
      return;
    }
    if (turn !== this.turn || this.state.status !== AuthStatus.authenticated) return;
    if (token && (owner === null || storedUser === null || storedUser === owner)) return;
    this.turn += 1;
    this.leave();
  }

  /** Whether the stored tokens are still those of this tab's session. */
  private async storedSessionIsMine(): Promise<boolean> {
    const owner = this.owner;
    if (owner === null) return true;
    try {
      const token = await this.tokenStore.loadAccessToken();
      const storedUser = await this.tokenStore.loadUserCode();
      return token !== null && (storedUser === null || storedUser === owner);
    } catch {
      return true;
    }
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

  private async signIn(
    request: () => Promise<SignInPayload>,
    defaultMessage: string,
    keepsCaptchaFlag: boolean,
  ): Promise<boolean> {
    this.turn += 1;
    this.owner = null;
    this.setState(copySessionState(this.state, { status: AuthStatus.authenticating }));
    let payload: SignInPayload;
    try {
      payload = await request();
    } catch (error) {
      const failure = this.parseSignInError(error);
      this.setState(
        signedOutState({
          errorMessage: failure.message ?? defaultMessage,
          captchaRequired: keepsCaptchaFlag && failure.captchaRequired,
        }),
      );
      return false;
    }
    const userCode = payload.user['user_code'];
    this.owner = typeof userCode === 'string' ? userCode : null;
    this.setState(signedInState(payload));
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
    const stillSame = () => startedFor !== null && this.signedInUserCode() === startedFor;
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

  async switchActiveRole(code: string): Promise<void> {
    await this.tokenStore.saveActiveRole(code);
    this.setState(copySessionState(this.state, { activeRole: code }));
  }

  async signOut(): Promise<void> {
    this.turn += 1;
    // Another tab may have signed in as someone else meanwhile: that session is not ours to end.
    const mine = await this.storedSessionIsMine();
    try {
      if (mine) await this.authRepository.postLogout();
    } finally {
      // Signing out works offline: the local session ends in every case.
      if (mine) {
        await this.tokenStore.clearTokens();
        await this.tokenStore.saveActiveRole(null);
      }
      this.owner = null;
      this.setState(signedOutState());
      if (mine) this.tabs.post(SESSION_TOPIC);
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

  expireSession(): void {
    this.turn += 1;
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
