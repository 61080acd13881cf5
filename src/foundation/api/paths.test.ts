/*
 * Checks that a value put into a request address stays one path segment or one query value.
 * Segments are tested both directly and through the `apiPath` template, which must refuse and
 * encode the same way.
 */
import { apiPath, encodePathSegment, withQuery } from './paths';

describe('path encoding', () => {
  // Dots survive percent-encoding, so they need a refusal; `%2E%2e` is caught because its decoded
  // form is `..`.
  it.each(['', '.', '..', '%2e', '%2E%2e'])('refuses the segment "%s"', (value) => {
    expect(() => encodePathSegment(value)).toThrow();
    expect(() => apiPath`/api/v1/messages/${value}/read`).toThrow();
  });

  it('leaves normal values as they are and encodes the rest into one segment', () => {
    expect(apiPath`/api/v1/messages/${42}/read`).toBe('/api/v1/messages/42/read');
    expect(apiPath`/api/v1/enterprise/members/${'U00002'}/remove`).toBe(
      '/api/v1/enterprise/members/U00002/remove',
    );
    expect(apiPath`/api/v1/x/${'../admin?x=1#y'}`).toBe('/api/v1/x/..%2Fadmin%3Fx%3D1%23y');
    expect(encodePathSegment('a/b c')).toBe('a%2Fb%20c');
  });

  it('writes the query in order, encoded, without empty values', () => {
    expect(
      withQuery('/api/v1/home/profit/products', [
        ['range', '7d'],
        ['store_id', ''],
        ['limit', 5],
        ['bucket', undefined],
        ['scope', 'company:12&x=1'],
        ['cursor', null],
      ]),
    ).toBe('/api/v1/home/profit/products?range=7d&limit=5&scope=company%3A12%26x%3D1');
    // With every pair left out, no bare `?` may remain.
    expect(withQuery('/api/v1/messages', [['cursor', undefined]])).toBe('/api/v1/messages');
  });
});
