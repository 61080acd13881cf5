/*
 * Checks that the route table and the separate pattern list agree, which routes from outside
 * `safeAppRoute` lets through, and how an id in a path is read as a number.
 */
import { appRoutes, parseRouteId } from '@/app/router/routes';
import { safeAppRoute } from './navigation';
import { routePatterns } from './routePatterns';

/**
 * A route with children adds only its leaves, without joining its own path to theirs; a leaf
 * without a path is left out.
 */
function leafPaths(routes: typeof appRoutes): string[] {
  return routes.flatMap((r) => (r.children ? leafPaths(r.children) : r.path ? [r.path] : []));
}

describe('route table', () => {
  // `safeAppRoute` matches against `routePatterns`, so a page missing there would be refused when
  // opened from outside. Adding a route means updating both lists and this count.
  it('holds the 43 distinct patterns of the route list, and no other', () => {
    const paths = leafPaths(appRoutes);
    expect(paths).toHaveLength(43);
    expect(new Set(paths).size).toBe(43);
    // Sorting copies keeps the shared pattern list in its order.
    expect([...paths].sort()).toEqual([...routePatterns].sort());
  });
});

describe('safeAppRoute', () => {
  // Matching decodes the path, but the route comes back as written: "/%61dmin/users" is not
  // rewritten.
  it.each([
    ['/me/invoices/12', '/me/invoices/12'],
    ['/', '/'],
    ['/messages', '/messages'],
    ['/admin/stores/S%2F01/platforms', '/admin/stores/S%2F01/platforms'],
    ['/%61dmin/users', '/%61dmin/users'],
    ['/me/statement?cid=C001&month=2026-05', '/me/statement?cid=C001&month=2026-05'],
  ])('accepts the in-app route %s', (route, expected) => {
    expect(safeAppRoute(route)).toBe(expected);
  });

  it.each([
    ['protocol-relative', '//evil'],
    ['protocol-relative after a slash', '/\\evil.com'],
    ['script', 'javascript:alert(1)'],
    ['absolute address', 'https://x'],
    ['backslash', '/a\\b'],
    ['empty', ''],
    ['blank', '   '],
    ['unknown path', '/nowhere'],
    ['unknown path with query', '/nowhere?x=1'],
    ['doubled slash inside', '/me//invoices'],
    ['surrounding space', ' /me'],
    ['control character', '/me\n'],
    ['fragment', '/me#top'],
    ['other case', '/ME'],
    ['dot segment', '/./me'],
    ['encoded dot segment', '/me/%2E%2E/messages'],
    ['encoded slash in a fixed segment', '/me%2Finvoices/3'],
    ['undecodable', '/me/invoices/%E4'],
    ['relative', 'me'],
    ['not a text', 42],
    ['absent', null],
  ])('drops %s', (_label, route) => {
    expect(safeAppRoute(route)).toBeNull();
  });
});

describe('parseRouteId', () => {
  // Unusable ids give 0, the same as a literal "0".
  it.each<[string | undefined, number]>([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-3', 0],
    ['+3', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('%s gives %d', (value, expected) => {
    expect(parseRouteId(value)).toBe(expected);
  });
});
