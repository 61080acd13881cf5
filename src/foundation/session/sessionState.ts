// The one app-wide answer to "who is signed in, with which codes". Values are immutable:
// every change builds a new state.

export const AuthStatus = {
  unknown: 'unknown',
  anonymous: 'anonymous',
  authenticated: 'authenticated',
  authenticating: 'authenticating',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** A record of the service, kept with every key as received. */
export type ServiceRecord = Readonly<Record<string, unknown>>;

/** One identity of "/api/v1/me/identities": `role_code`, `perms`, `kind`, `name`, as received. */
export type SessionIdentity = ServiceRecord;

export interface SessionState {
  readonly status: AuthStatus;
  /** The user record (`user_code`, `user_name`, `must_change_password`, …). */
  readonly user: ServiceRecord | null;
  /** The session-wide permission codes. */
  readonly permissions: ReadonlySet<string>;
  readonly roles: readonly string[];
  /** The failure text of the last sign-in or registration. */
  readonly errorMessage: string | null;
  /** The privacy-consent record (`latest_version`, `consented_version`). */
  readonly privacy: ServiceRecord | null;
  readonly identities: readonly SessionIdentity[];
  /** The `role_code` of the identity the user acts as. */
  readonly activeRole: string | null;
  /** The last password sign-in asked for the slider captcha. */
  readonly captchaRequired: boolean;
}

/** What the sign-in requests and "/api/v1/auth/me" give the session. */
export interface SignInPayload {
  user: ServiceRecord;
  permissions: readonly string[];
  roles: readonly string[];
  privacy: ServiceRecord | null;
}

export const initialSessionState: SessionState = Object.freeze({
  status: AuthStatus.unknown,
  user: null,
  permissions: new Set<string>(),
  roles: [],
  errorMessage: null,
  privacy: null,
  identities: [],
  activeRole: null,
  captchaRequired: false,
});

export function signedOutState(failure?: {
  errorMessage: string | null;
  captchaRequired?: boolean;
}): SessionState {
  return {
    ...initialSessionState,
    status: AuthStatus.anonymous,
    errorMessage: failure?.errorMessage ?? null,
    captchaRequired: failure?.captchaRequired ?? false,
  };
}

export function signedInState(payload: SignInPayload): SessionState {
  return {
    ...initialSessionState,
    status: AuthStatus.authenticated,
    user: payload.user,
    permissions: new Set(payload.permissions),
    roles: [...payload.roles],
    privacy: payload.privacy,
  };
}

export interface SessionStateChanges {
  status?: AuthStatus;
  user?: ServiceRecord;
  privacy?: ServiceRecord;
  identities?: readonly SessionIdentity[];
  activeRole?: string;
  /** Drops the active role whatever `activeRole` says. */
  clearActiveRole?: boolean;
}

/** A new state with the given fields replaced; the error text is always cleared. */
export function copySessionState(state: SessionState, changes: SessionStateChanges = {}): SessionState {
  return {
    status: changes.status ?? state.status,
    user: changes.user ?? state.user,
    permissions: state.permissions,
    roles: state.roles,
    errorMessage: null,
    privacy: changes.privacy ?? state.privacy,
    identities: changes.identities ?? state.identities,
    activeRole: changes.clearActiveRole ? null : (changes.activeRole ?? state.activeRole),
    captchaRequired: state.captchaRequired,
  };
}
