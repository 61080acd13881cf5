import { initialSessionState, type SessionState } from '@/app/session/sessionState';
import type { ForcedUpgradeNotice } from '@/app/update/updateRecords';
import { appRoutes, resolveRedirects, routeRedirect } from './routes';
import { tableRedirect } from './routeMatch';

function session(status: SessionState['status'], roles: string[] = [], perms: string[] = []): SessionState {
  return { ...initialSessionState, status, roles, permissions: new Set(perms) };
}

const notice: ForcedUpgradeNotice = {
  platform: 'android',
  currentVersion: '1.0.0',
  minVersionName: '2.0.0',
  downloadUrl: null,
};

const signedOut = session('anonymous');
const noRoles = session('authenticated');
const noRolesAdmin = session('authenticated', [], ['app:admin']);
const partner = session('authenticated', ['APP_PARTNER'], ['app:me']);
const admin = session('authenticated', ['APP_ADMIN'], ['app:admin']);

describe('routeRedirect', () => {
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

  it.each([signedOut, partner, admin, session('unknown'), session('authenticating')])(
    'a held forced-upgrade notice sends every path to "/force-upgrade" (%#)',
    (state) => {
      for (const path of ['/', '/me', '/login', '/register', '/admin', '/nowhere'])
        expect(routeRedirect(path, state, notice)).toBe('/force-upgrade');
      expect(routeRedirect('/force-upgrade', state, notice)).toBeNull();
    },
  );

  it("follows the table's own redirects after the session's", () => {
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
    expect(resolveRedirects('/login', decide(noRoles))).toEqual({ kind: 'redirect', target: '/join' });
    expect(resolveRedirects('/me', decide(partner))).toEqual({ kind: 'stay' });
  });
});

describe('redirect limit', () => {
  const chain = (hops: number) => (path: string) => {
    const n = Number(path.slice(2));
    return n < hops ? `/p${n + 1}` : null;
  };

  it('allows five redirects in a row', () => {
    expect(resolveRedirects('/p0', chain(5))).toEqual({ kind: 'redirect', target: '/p5' });
  });

  it('turns a sixth redirect, or a loop, into an error', () => {
    expect(resolveRedirects('/p0', chain(6))).toEqual({
      kind: 'error',
      message: 'too many redirects: /p0 => /p1 => /p2 => /p3 => /p4 => /p5 => /p6',
    });
    const loop = (path: string) => (path === '/a' ? '/b' : '/a');
    expect(resolveRedirects('/a', loop).kind).toBe('error');
  });
});
