// The only writer of the session state: restore, the three sign-ins, identities and the active
// role, sign-out and expiry. Components watch `sessionStateAtom`; other code reads `sessionRef`.
import { startTransition } from 'react';
import { appStore, atom, serviceRef, type AppStore } from '@/app/container';
import { sessionExpiredEvents } from '@/app/api/apiClient';
import { detailOf, statusOf } from '@/app/api/errors';
import { tokenStoreRef, type TokenStore } from '@/app/tokenStore';
import { authRepositoryRef, type AuthRepository } from './authRepository';
import { identityRoleCode } from './permissions';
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

/** A failed sign-in's message (none when the service gave no text) and captcha flag. */
export class SignInError {
  constructor(
    readonly message: string | null,
    readonly captchaRequired: boolean,
  ) {}
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Statuses by which the service says the stored session is no longer valid. */
function rejectsSession(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403 || status === 419;
}

export class SessionController {
  private unsubscribeExpiry: (() => void) | null;
  /** Counts sign-ins, sign-outs and expiries: a restore that sees it move has been overtaken. */
  private turn = 0;

  constructor(
    readonly authRepository: AuthRepository,
    readonly tokenStore: TokenStore,
    private readonly container: AppStore,
  ) {
    this.unsubscribeExpiry = sessionExpiredEvents.subscribe(() => this.expireSession());
  }

  get state(): SessionState {
    return this.container.get(sessionValueAtom);
  }

  private setState(next: SessionState): void {
    // The views follow as a transition: a session change re-renders most of the app.
    startTransition(() => this.container.set(sessionValueAtom, next));
  }

  dispose(): void {
    this.unsubscribeExpiry?.();
    this.unsubscribeExpiry = null;
  }

  async restoreSession(): Promise<void> {
    // A sign-in on the sign-in page may finish before the start-up restore does; the restore
    // then neither signs that session out nor clears its tokens.
    const turn = this.turn;
    const overtaken = () => turn !== this.turn;
    let token: string | null;
    try {
      token = await this.tokenStore.loadAccessToken();
    } catch {
      // Unreadable storage: start signed out instead of staying undecided for good.
      token = null;
    }
    if (overtaken()) return;
    if (!token) {
      this.setState(signedOutState());
      return;
    }
    let payload: SignInPayload;
    try {
      payload = await this.authRepository.fetchCurrentUser();
    } catch (error) {
      if (overtaken()) return;
      // Offline or a service fault: keep the tokens so the next start can try again.
      if (rejectsSession(error)) await this.tokenStore.clearTokens().catch(() => undefined);
      if (overtaken()) return;
      this.setState(signedOutState());
      return;
    }
    if (overtaken()) return;
    this.setState(signedInState(payload));
    await this.refreshIdentities();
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
    this.setState(signedInState(payload));
    await this.refreshIdentities();
    return true;
  }

  parseSignInError(error: unknown): SignInError {
    try {
      const detail = detailOf(error);
      if (typeof detail === 'string' && detail !== '') return new SignInError(detail, false);
      if (isRecord(detail)) {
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
      const identities: SessionIdentity[] = (listed ?? []).filter(isRecord);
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
    try {
      await this.authRepository.postLogout();
    } finally {
      // Signing out works offline: the local session ends in every case.
      await this.tokenStore.clearTokens();
      await this.tokenStore.saveActiveRole(null);
      this.setState(signedOutState());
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
    this.setState(signedOutState());
  }
}

export const sessionRef = serviceRef(
  (get) => new SessionController(get(authRepositoryRef), get(tokenStoreRef), appStore()),
);

/** The current session; reading it also creates the controller, so expiry is heard from the start. */
export const sessionStateAtom = atom((get) => {
  get(sessionRef);
  return get(sessionValueAtom);
});
