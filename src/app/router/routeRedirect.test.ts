/*
 * Checks where a user is sent for a given session, path and upgrade notice, first for a single
 * decision and then for whole chains of redirects. The fixtures are plain session states, so no
 * router or store is needed. Single decisions go through routeRedirect, where null means the user
 * stays. Chains go through resolveRedirects, fed either with the session rule followed by the real
 * route table, as RedirectGuard does, or with small made-up rules that reach the redirect limit.
 */
import { initialSessionState, type SessionState } from '@/foundation/session/sessionState';
import type { ForcedUpgradeNotice } from '@/foundation/update/updateRecords';
import { appRoutes, resolveRedirects, routeRedirect } from './routes';
import { tableRedirect } from '@/foundation/navigation/routeMatch';

/**
 * Starts from the initial state so that a case names just the fields the redirect rules read;
 * permissions must be a Set, hence the conversion.
 */
function session(status: SessionState['status'], roles: string[] = [], perms: string[] = []): SessionState {
  return { ...initialSessionState, status, roles, permissions: new Set(perms) };
}

/**
 * The rule asks only whether a notice is held; the versions in it are not compared.
 */
const notice: ForcedUpgradeNotice = {
  platform: 'android',
  currentVersion: '1.0.0',
  minVersionName: '2.0.0',
  downloadUrl: null,
};

const signedOut = session('anonymous');
const noRoles = session('authenticated');
/**
 * The permission alone lifts the hold on the join page, even with an empty role list.
 */
const noRolesAdmin = session('authenticated', [], ['app:admin']);
const partner = session('authenticated', ['APP_PARTNER'], ['app:me']);
/**
 * It is 'app:admin' that opens the console. Of the roles, the rule looks only at whether there are
 * any.
 */
const admin = session('authenticated', ['APP_ADMIN'], ['app:admin']);

describe('routeRedirect', () => {
  // Each row is label, session, path and expected target. Unknown paths differ by session: signed
  // out they lead to "/login", signed in they stay and end on the error page.
  it.each<[string, SessionState, string, string | null]>([
    ['signed out: sign-in page stays', signedOut, '/login', null],
    ['signed out: registration stays', signedOut, '/register', null],
    ['signed out: home', signedOut, '/', '/login'],
    ['signed out: a deep page', signedOut, '/me/invoices/3', '/login'],
    ['signed out: unknown path', signedOut, '/nowhere', '/login'],
    ['no roles: held on the join page', noRoles, '/me', '/join'],
    ['no roles: join page stays', noRoles, '/join', null],
    ['no roles with app:admin: goes on', noRolesAdmin, '/me', null],
    ['no roles with app:admin: console', noRolesAdmin, '/admin/users', null],
    ['no roles with app:admin: join page', noRolesAdmin, '/join', '/'],
    ['signed in: sign-in page', partner, '/login', '/'],
    ['signed in: join page', partner, '/join', '/'],
    ['signed in: registration stays', partner, '/register', null],
    ['signed in: a page', partner, '/me/statement', null],
    ['signed in: unknown path stays (error page)', partner, '/nowhere', null],
    ['non-admin on the console', partner, '/admin/users', '/'],
    ['non-admin on the console root', partner, '/admin', '/'],
    ['admin on the console', admin, '/admin/users', null],
    ['restore running', session('unknown'), '/me', null],
    ['restore running, console', session('unknown'), '/admin/users', null],
    ['sign-in running', session('authenticating'), '/me', null],
  ])('%s', (_label, state, path, expected) => {
    expect(routeRedirect(path, state, null)).toBe(expected);
  });

  // The route table matches the decoded path, so each of these would otherwise open the console.
  it.each<[string, string | null, string | null]>([
    ['/%61dmin/users', '/', null],
    ['/%61%64%6D%69%6E', '/', null],
    ['/admin%2Fusers', '/', null],
    ['/admin/', '/', null],
    ['/./admin', null, null],
    ['/%2E/admin', null, null],
    ['/admin/%2e%2e/users', null, null],
    ['//admin', null, null],
    ['/%zz', null, null],
  ])('decides on the decoded path: %s', (path, forPartner, forAdmin) => {
    // "/%61dmin/users" is read as "/admin/users", so a partner goes to "/". A refused spelling
    // such as "/admin/%2e%2e/users" has no normalized path, so the console check does not apply
    // and the answer is null for both users.
    expect(routeRedirect(path, partner, null)).toBe(forPartner);
    expect(routeRedirect(path, admin, null)).toBe(forAdmin);
    // Signed out, a refused path is neither "/login" nor "/register", so it still leads to
    // sign-in.
    expect(routeRedirect(path, signedOut, null)).toBe('/login');
  });

  it('holds the sign-in page and "/join" in any spelling', () => {
    expect(routeRedirect('/%6Cogin', signedOut, null)).toBeNull();
    expect(routeRedirect('/%6Cogin', partner, null)).toBe('/');
    expect(routeRedirect('/j%6Fin', noRoles, null)).toBeNull();
  });

  it.each([signedOut, partner, admin, session('unknown'), session('authenticating')])(
    'a held forced-upgrade notice sends every path to "/force-upgrade" (%#)',
    (state) => {
      // Includes paths that would stay without the notice, such as "/login" when signed out,
      // because the notice is judged before the session.
      for (const path of ['/', '/me', '/login', '/register', '/admin', '/nowhere'])
        expect(routeRedirect(path, state, notice)).toBe('/force-upgrade');
      expect(routeRedirect('/force-upgrade', state, notice)).toBeNull();
    },
  );

  it("follows the table's own redirects after the session's", () => {
    // The session must come first: its answer hides the table's, so a partner on "/admin" is sent
    // to "/" and not on to the dashboard.
    const decide = (state: SessionState) => (path: string) =>
      routeRedirect(path, state, null) ?? tableRedirect(appRoutes, path);
    expect(resolveRedirects('/admin', decide(admin))).toEqual({
      kind: 'redirect',
      target: '/admin/dashboard',
    });
    expect(resolveRedirects('/admin/price-limit', decide(admin))).toEqual({
      kind: 'redirect',
      target: '/admin/dashboard',
    });
    expect(resolveRedirects('/admin/templates', decide(admin))).toEqual({
      kind: 'redirect',
      target: '/admin/roles',
    });
    expect(resolveRedirects('/admin', decide(partner))).toEqual({ kind: 'redirect', target: '/' });
    // One hop: "/login" gives "/join" directly for a user without roles, and "/join" then stays.
    expect(resolveRedirects('/login', decide(noRoles))).toEqual({ kind: 'redirect', target: '/join' });
    expect(resolveRedirects('/me', decide(partner))).toEqual({ kind: 'stay' });
  });
});

describe('redirect limit', () => {
  // Builds a rule that redirects exactly `hops` times from "/p0": slice(2) drops "/p", so with 5
  // hops "/p4" gives "/p5" and "/p5" gives null.
  const chain = (hops: number) => (path: string) => {
    const n = Number(path.slice(2));
    return n < hops ? `/p${n + 1}` : null;
  };

  it('allows five redirects in a row', () => {
    // At "/p5" the trail already holds six paths, but the rule says stay before the limit is
    // looked at.
    expect(resolveRedirects('/p0', chain(5))).toEqual({ kind: 'redirect', target: '/p5' });
  });

  it('turns a sixth redirect, or a loop, into an error', () => {
    // Here "/p5" still wants to move on with six paths in the trail, so the limit of 5 is passed;
    // the message also names the target that was not followed.
    expect(resolveRedirects('/p0', chain(6))).toEqual({
      kind: 'error',
      message: 'too many redirects: /p0 => /p1 => /p2 => /p3 => /p4 => /p5 => /p6',
    });
    // Repeats are not detected as such: the two paths alternate until the limit ends them. Only a
    // path that redirects to itself stops early, as a stay.
    const loop = (path: string) => (path === '/a' ? '/b' : '/a');
    expect(resolveRedirects('/a', loop).kind).toBe('error');
  });
});
