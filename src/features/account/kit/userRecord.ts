import type { SessionState } from '@/foundation/session/sessionState';

/** The user record's "telephone"; "" when absent. */
export function userTelephone(state: SessionState): string {
  const phone = state.user?.telephone;
  return typeof phone === 'string' ? phone : '';
}

/**
 * The name the user signs in with ("account", else "telephone"), for a password form's hidden
 * username field: a password manager files the new password under it. "" when neither is known.
 */
export function userSignInName(state: SessionState): string {
  const account = state.user?.account;
  if (typeof account === 'string' && account !== '') return account;
  return userTelephone(state);
}
