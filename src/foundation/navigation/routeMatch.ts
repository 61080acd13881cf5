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

/** Paths matched per route table: the router's root matches on every render, and each match ranks the whole table. */
const leaves = new WeakMap<RouteObject[], Map<string, RouteObject | null>>();
const LEAVES_KEPT = 200;

function leafOf(routes: RouteObject[], pathname: string): RouteObject | null {
  let known = leaves.get(routes);
  if (!known) leaves.set(routes, (known = new Map()));
  const kept = known.get(pathname);
  if (kept !== undefined) return kept;
  if (known.size >= LEAVES_KEPT) known.clear();
  const matches = normalizedRoutePath(pathname) === null ? null : matchRoutes(routes, pathname);
  const leaf = matches ? matches[matches.length - 1].route : null;
  known.set(pathname, leaf);
  return leaf;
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
