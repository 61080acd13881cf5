// Token pairs of the simulated service. Refresh rotates both tokens; the old pair dies with it.
import { db, registerSeed, type SimSession } from './db';
import type { SimUser } from './fixtures';

registerSeed(() => ({ privacyLatestVersion: '2026.1' }));

function newToken(kind: 'access' | 'refresh'): string {
  db.tokenSeq += 1;
  return `sim-${kind}-${db.tokenSeq}-${crypto.randomUUID()}`;
}

export function issueTokens(user: SimUser): { access_token: string; refresh_token: string } {
  const session: SimSession = {
    userCode: user.user_code,
    access: newToken('access'),
    refresh: newToken('refresh'),
    generation: 1,
  };
  db.sessions.push(session);
  return { access_token: session.access, refresh_token: session.refresh };
}

/** A new pair for a known refresh token; null for an unknown or already used one. */
export function rotateTokens(refreshToken: string): { access_token: string; refresh_token: string } | null {
  const session = db.sessions.find((s) => s.refresh === refreshToken);
  if (!session || !db.users.some((u) => u.user_code === session.userCode)) return null;
  session.access = newToken('access');
  session.refresh = newToken('refresh');
  session.generation += 1;
  session.expired = false;
  return { access_token: session.access, refresh_token: session.refresh };
}

/** Makes the current access tokens (of one user, or of everyone) answer 401 until refreshed. */
export function expireAccessTokens(userCode?: string): void {
  for (const session of db.sessions) {
    if (!userCode || session.userCode === userCode) session.expired = true;
  }
}

export function endSession(match: { refresh?: string | null; access?: string | null }): void {
  db.sessions = db.sessions.filter(
    (s) => !((match.refresh && s.refresh === match.refresh) || (match.access && s.access === match.access)),
  );
}

/** The user record as the service sends it (never the password). */
export function userRecord(user: SimUser): Record<string, unknown> {
  const {
    password: _password,
    perms: _perms,
    roles: _roles,
    identities: _identities,
    privacy_consented_version: _consented,
    ...rest
  } = user;
  return rest;
}

export function privacyRecord(user: SimUser): Record<string, unknown> {
  return { latest_version: db.privacyLatestVersion, consented_version: user.privacy_consented_version };
}

/** The answer of the three sign-in requests. */
export function authResult(user: SimUser): Record<string, unknown> {
  return {
    token: issueTokens(user),
    user: userRecord(user),
    perms: user.perms,
    roles: user.roles,
    privacy: privacyRecord(user),
  };
}
