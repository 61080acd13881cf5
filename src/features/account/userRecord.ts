import type { SessionState } from '@/foundation/session/sessionState';

/** The user record's "telephone"; "" when absent. */
export function userTelephone(state: SessionState): string {
  const phone = state.user?.telephone;
  return typeof phone === 'string' ? phone : '';
}
