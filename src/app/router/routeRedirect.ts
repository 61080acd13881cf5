// Where the user may be, decided from the session and the forced-upgrade notice alone.
import { hasPermission } from '@/foundation/session/permissions';
import { AuthStatus, type SessionState } from '@/foundation/session/sessionState';
import type { ForcedUpgradeNotice } from '@/foundation/update/forcedUpgradeNotice';
import { normalizedRoutePath } from '@/foundation/navigation/routeMatch';

export const REDIRECT_LIMIT = 5;

/**
 * The path to go to instead of `pathname` (a location's path without query), or null to stay.
 * Decided on the path as the route table reads it, so every spelling of a path is judged alike;
 * a refused path stays and shows no page.
 */
export function routeRedirect(
  pathname: string,
  state: SessionState,
  forcedNotice: ForcedUpgradeNotice | null,
): string | null {
  const path = normalizedRoutePath(pathname);
  // While a notice is held nothing else counts.
  if (forcedNotice !== null) return path === '/force-upgrade' ? null : '/force-upgrade';
  switch (state.status) {
    case AuthStatus.anonymous:
      return path === '/login' || path === '/register' ? null : '/login';
    case AuthStatus.authenticated: {
      const admin = hasPermission(state, 'app:admin');
      if (state.roles.length === 0 && !admin) return path === '/join' ? null : '/join';
      if (path === '/join' || path === '/login') return '/';
      if (path?.startsWith('/admin') && !admin) return '/';
      return null;
    }
    default:
      // Before the restore decides (or while a sign-in runs) the user stays where they are.
      return null;
  }
}

export type RedirectOutcome =
  { kind: 'stay' } | { kind: 'redirect'; target: string } | { kind: 'error'; message: string };

/**
 * Follows `decide` from `path` until it says stay; more than `limit` redirects in a row is an
 * error rather than an endless loop.
 */
export function resolveRedirects(
  path: string,
  decide: (path: string) => string | null,
  limit = REDIRECT_LIMIT,
): RedirectOutcome {
  const trail = [path];
  for (;;) {
    const current = trail[trail.length - 1];
    const next = decide(current);
    if (next === null || next === current) break;
    if (trail.length > limit)
      return { kind: 'error', message: `too many redirects: ${[...trail, next].join(' => ')}` };
    trail.push(next);
  }
  return trail.length === 1 ? { kind: 'stay' } : { kind: 'redirect', target: trail[trail.length - 1] };
}
