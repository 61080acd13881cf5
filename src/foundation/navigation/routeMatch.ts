// Questions about the route table that do not render anything.
import { matchRoutes, type RouteObject } from 'react-router';

export interface AppRouteHandle {
  /** The table's own redirect (retired and shortcut admin paths). */
  redirectTo?: string;
}

/**
 * The path as the route table reads it: every segment decoded once, an encoded "/" kept as "%2F"
 * inside its segment (it never separates), no trailing "/". Null for a path that no check may
 * pass: an undecodable segment, an empty segment ("//") or a dot segment, also encoded.
 */
export function normalizedRoutePath(pathname: string): string | null {
  if (!pathname.startsWith('/')) return null;
  const inner = pathname.slice(1).replace(/\/$/, '');
  if (inner === '') return '/';
  const segments: string[] = [];
  for (const raw of inner.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..') return null;
    segments.push(segment.replace(/\//g, '%2F'));
  }
  return '/' + segments.join('/');
}

function leafOf(routes: RouteObject[], pathname: string): RouteObject | null {
  if (normalizedRoutePath(pathname) === null) return null;
  const matches = matchRoutes(routes, pathname);
  return matches ? matches[matches.length - 1].route : null;
}

export function matchesRouteTable(routes: RouteObject[], pathname: string): boolean {
  return leafOf(routes, pathname) !== null;
}

export function tableRedirect(routes: RouteObject[], pathname: string): string | null {
  return (leafOf(routes, pathname)?.handle as AppRouteHandle | undefined)?.redirectTo ?? null;
}

/** The name a page is reported under: its route pattern, such as "/me/invoices/:id". */
export function routeName(routes: RouteObject[], pathname: string): string | null {
  return leafOf(routes, pathname)?.path ?? null;
}
