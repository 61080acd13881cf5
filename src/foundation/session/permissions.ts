// Read-only questions over the session: who the user acts as, which codes are in force,
// which role codes count, and the name to greet them with.
import type { SessionIdentity, SessionState } from './sessionState';
import { stringOrNull } from '@/foundation/api/jsonMap';

export function identityRoleCode(identity: SessionIdentity): string | null {
  return stringOrNull(identity.role_code);
}

export function identityName(identity: SessionIdentity): string {
  return stringOrNull(identity.name) ?? '';
}

export function identityKind(identity: SessionIdentity): string {
  return stringOrNull(identity.kind) ?? '';
}

/** The identity's codes; an absent or malformed list holds none. */
export function identityPerms(identity: SessionIdentity): string[] {
  const perms = identity.perms;
  return Array.isArray(perms) ? perms.filter((p): p is string => typeof p === 'string') : [];
}

export function activeIdentity(state: SessionState): SessionIdentity | null {
  if (state.activeRole === null) return null;
  return state.identities.find((i) => identityRoleCode(i) === state.activeRole) ?? null;
}

export function allIdentityPermissions(state: SessionState): Set<string> {
  const all = new Set<string>();
  for (const identity of state.identities) for (const code of identityPerms(identity)) all.add(code);
  return all;
}

export function effectivePermissions(state: SessionState): ReadonlySet<string> {
  const identity = activeIdentity(state);
  if (!identity) return state.permissions;
  const own = new Set(identityPerms(identity));
  if (own.has('*')) return state.permissions;
  // Codes held only by other identities stay out; codes outside every identity stay in.
  const identityBound = allIdentityPermissions(state);
  for (const code of state.permissions) if (!identityBound.has(code)) own.add(code);
  return own;
}

export function hasPermission(state: SessionState, code: string): boolean {
  return effectivePermissions(state).has(code);
}

export function effectiveRoleCodes(state: SessionState): string[] {
  if (state.activeRole === null) return [...state.roles];
  const identityRoles = new Set(state.identities.map(identityRoleCode));
  return [state.activeRole, ...state.roles.filter((r) => !identityRoles.has(r))];
}

export function sessionDisplayName(state: SessionState): string {
  const name = stringOrNull(state.user?.user_name) ?? '';
  if (name === '') return stringOrNull(state.user?.user_code) ?? '';
  const roles = effectiveRoleCodes(state);
  if (roles.includes('APP_PARTNER') || roles.includes('APP_CUSTOMER')) {
    // First code point, so a name starting with a surrogate pair is not cut in half.
    return `${Array.from(name)[0]}总`;
  }
  return name;
}

export function mustChangePassword(state: SessionState): boolean {
  return state.user?.must_change_password === true;
}

export function activeIdentityKind(state: SessionState): string {
  const identity = activeIdentity(state);
  return identity ? identityKind(identity) : '';
}

export function hasMultipleIdentities(state: SessionState): boolean {
  return state.identities.length >= 2;
}
