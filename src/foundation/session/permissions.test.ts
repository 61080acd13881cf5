/*
 * Checks the read-only session questions against small hand-built states. The identities below
 * overlap on purpose: two share a code, one has no codes and one holds "*", while the session also
 * has a code and a role that belong to no identity. A helper combines them into a signed-in state,
 * so a case varies little more than the identities and the active role, on which both the
 * permissions and the display name depend.
 */
import {
  activeIdentity,
  activeIdentityKind,
  effectivePermissions,
  effectiveRoleCodes,
  hasMultipleIdentities,
  hasPermission,
  mustChangePassword,
  sessionDisplayName,
} from './permissions';
import { signedInState, type SessionIdentity, type SessionState } from './sessionState';

const partner: SessionIdentity = {
  role_code: 'APP_PARTNER',
  name: '合作伙伴',
  kind: 'partner',
  perms: ['app:home:view', 'app:me:partner'],
};
const customer: SessionIdentity = {
  role_code: 'APP_CUSTOMER',
  name: '企业管理员',
  kind: 'customer',
  perms: ['app:home:view', 'app:me:customer'],
};
/**
 * Has neither perms nor kind, so the readers must fall back to an empty list and an empty string.
 */
const bare: SessionIdentity = { role_code: 'STORE_USER', name: '门店' };
const star: SessionIdentity = { role_code: 'APP_ADMIN', name: '管理员', perms: ['*'] };

// Session-wide codes: two identity-bound ones plus one that no identity carries.
const sessionCodes = ['app:home:view', 'app:me:partner', 'app:me:customer', 'app:chat:view'];

function session(
  identities: SessionIdentity[],
  activeRole: string | null,
  overrides: Partial<SessionState> = {},
): SessionState {
  const base = signedInState({
    user: { user_code: 'U1', user_name: '陈立群' },
    permissions: sessionCodes,
    roles: ['APP_PARTNER', 'APP_CUSTOMER', 'OPS'],
    privacy: null,
  });
  // The overrides are spread last, so they win over the arguments as well as the base.
  return { ...base, identities, activeRole, ...overrides };
}

describe('effectivePermissions', () => {
  // With APP_PARTNER active, its own two codes stay, app:me:customer is left out because another
  // identity carries it, and app:chat:view is added because none does. With STORE_USER active
  // there are no own codes; the partner identity binds app:home:view and app:me:partner, so the
  // other two session codes remain.
  it.each([
    ['no identities', [], null, sessionCodes, null],
    ['identities, none active', [partner, customer], null, sessionCodes, null],
    [
      'active identity with codes: its own plus codes outside every identity',
      [partner, customer],
      'APP_PARTNER',
      ['app:home:view', 'app:me:partner', 'app:chat:view'],
      'APP_PARTNER',
    ],
    [
      'the other identity switches the identity-bound codes',
      [partner, customer],
      'APP_CUSTOMER',
      ['app:home:view', 'app:me:customer', 'app:chat:view'],
      'APP_CUSTOMER',
    ],
    [
      'active identity without "perms"',
      [bare, partner],
      'STORE_USER',
      ['app:me:customer', 'app:chat:view'],
      'STORE_USER',
    ],
    ['"*" gives exactly the session-wide codes', [star, partner], 'APP_ADMIN', sessionCodes, 'APP_ADMIN'],
    ['an active role that matches no identity', [partner, customer], 'GONE', sessionCodes, null],
  ])('%s', (_name, identities, activeRole, expected, activeCode) => {
    const state = session(identities, activeRole);
    expect([...effectivePermissions(state)].sort()).toEqual([...expected].sort());
    // The last two codes are in no expected list, so "*" must not act as a wildcard: even under
    // APP_ADMIN, app:admin is refused.
    for (const code of [...sessionCodes, 'app:admin', '*']) {
      expect(hasPermission(state, code)).toBe(expected.includes(code));
    }
    expect(activeIdentity(state)?.role_code ?? null).toBe(activeCode);
  });
});

describe('effectiveRoleCodes', () => {
  // Roles that match an identity are removed and the active role is put in front. For "GONE", both
  // APP roles still drop out as identity roles, which leaves GONE and OPS.
  it.each([
    [
      'no active role: the roles as they are',
      [partner, customer],
      null,
      ['APP_PARTNER', 'APP_CUSTOMER', 'OPS'],
    ],
    [
      'active role first, then roles of no identity',
      [partner, customer],
      'APP_CUSTOMER',
      ['APP_CUSTOMER', 'OPS'],
    ],
    ['an unknown active role still comes first', [partner, customer], 'GONE', ['GONE', 'OPS']],
  ])('%s', (_name, identities, activeRole, expected) => {
    expect(effectiveRoleCodes(session(identities, activeRole))).toEqual(expected);
  });
});

describe('sessionDisplayName', () => {
  // The greeting takes the first character of the name plus "总", so "周明" becomes "周总". No role is
  // active here, so the listed roles count as they are.
  it.each([
    ['partner role greets the head', { user_code: 'U1', user_name: '周明' }, ['APP_PARTNER'], '周总'],
    ['customer role greets the head', { user_code: 'U1', user_name: '李静' }, ['APP_CUSTOMER'], '李总'],
    ['other roles: the whole name', { user_code: 'U1', user_name: '周明' }, ['STORE_USER'], '周明'],
    ['empty name: the user code', { user_code: 'U1', user_name: '' }, ['APP_PARTNER'], 'U1'],
    ['no name, no code', {}, [], ''],
  ])('%s', (_name, user, roles, expected) => {
    expect(sessionDisplayName(session([], null, { user, roles }))).toBe(expected);
  });

  it('follows the active identity, not every role', () => {
    const state = session([partner, customer], 'APP_CUSTOMER', {
      user: { user_name: '陈立群' },
      roles: ['APP_PARTNER', 'APP_CUSTOMER'],
    });
    // The user holds both APP roles in each state. Under STORE_USER they are filtered out because
    // the partner and customer identities claim them, so the whole name comes back.
    expect(sessionDisplayName(state)).toBe('陈总');
    expect(
      sessionDisplayName({ ...state, identities: [bare, partner, customer], activeRole: 'STORE_USER' }),
    ).toBe('陈立群');
  });
});

describe('small readers', () => {
  it('answer from the user record and the identities', () => {
    expect(mustChangePassword(session([], null, { user: { must_change_password: true } }))).toBe(true);
    // Only boolean true demands a change; a truthy string does not, and neither does a missing
    // user.
    expect(mustChangePassword(session([], null, { user: { must_change_password: 'yes' } }))).toBe(false);
    expect(mustChangePassword(session([], null, { user: null }))).toBe(false);
    expect(activeIdentityKind(session([partner, customer], 'APP_CUSTOMER'))).toBe('customer');
    expect(activeIdentityKind(session([bare], 'STORE_USER'))).toBe('');
    expect(hasMultipleIdentities(session([partner], null))).toBe(false);
    expect(hasMultipleIdentities(session([partner, customer], null))).toBe(true);
  });
});
