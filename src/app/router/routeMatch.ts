// Questions about the route table that do not render anything.
import { matchRoutes, type RouteObject } from 'react-router';

export interface AppRouteHandle {
  /** The table's own redirect (retired and shortcut admin paths). */
  redirectTo?: string;
}

function leafOf(routes: RouteObject[], pathname: string): RouteObject | null {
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

export function noRouteMessage(pathname: string): string {
  return `No route matches URL "${pathname}"`;
}
