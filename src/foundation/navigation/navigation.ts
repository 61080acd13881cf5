// Navigation for code outside the route tree (push and banner taps, pages' own buttons).
import type { createBrowserRouter, RouteObject } from 'react-router';
import { appStore, overridableRef } from '@/container/container';
import { liveLayerIds, newLayerId, pushedLayerState, readRouteLayer } from './routeLayers';
import { matchesRouteTable, normalizedRoutePath } from './routeMatch';
import { routePatterns } from './routePatterns';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

// The table's patterns without its pages, so this module does not load every page.
const patternRoutes: RouteObject[] = routePatterns.map((path) => ({ path, caseSensitive: true }));

// The router module sets its factory here, so navigation never imports the router (whose
// guard imports the hosts, which navigate).
let makeRouter: (() => AppRouter) | null = null;

export function registerRouter(createRouter: () => AppRouter): void {
  makeRouter = createRouter;
}

/** The one long-lived router (tests put their own in). */
export const appRouterRef = overridableRef<AppRouter>(() => {
  if (!makeRouter) throw new Error('the router module has not been loaded');
  return makeRouter();
});

/** Goes to `path` in place of the current entry (tabs, after sign-in, between the sign-in pages). */
export function routerGo(path: string): void {
  void appStore().get(appRouterRef).navigate(path, { replace: true });
}

/**
 * Shows `path` over the current page, which stays mounted underneath; resolves once that entry
 * is gone again (popped, or replaced by a redirect or a `routerGo`).
 */
export function routerPush(path: string): Promise<void> {
  const router = appStore().get(appRouterRef);
  const id = newLayerId();
  const state = pushedLayerState(router.state.location, id);
  return new Promise<void>((resolve) => {
    let settled = false;
    let shown = false;
    const check = () => {
      if (settled || !shown || liveLayerIds(router.state.location).has(id)) return;
      settled = true;
      unsubscribe();
      resolve();
    };
    const unsubscribe = router.subscribe(check);
    void router.navigate(path, { state }).then(() => {
      shown = true;
      check();
    });
  });
}

/** Whether the current entry is a pushed route that `routerPop` can close. */
export function routerCanPop(): boolean {
  return readRouteLayer(appStore().get(appRouterRef).state.location) !== null;
}

/** Closes the pushed route on top; false (and nothing happens) when there is none. */
export function routerPop(): boolean {
  if (!routerCanPop()) return false;
  void appStore().get(appRouterRef).navigate(-1);
  return true;
}

// Characters no route of ours carries: whitespace and controls, backslashes, fragments.
function hasForeignCharacter(route: string): boolean {
  for (const ch of route) {
    const code = ch.charCodeAt(0);
    if (code <= 0x20 || code === 0x7f || ch === '\\' || ch === '#') return true;
  }
  return false;
}

/**
 * The one check for routes from outside (push payloads, the cold-start payload, banners,
 * messages): an in-app path (with an optional query) whose path matches the route table, else
 * null. No scheme, no "//", no backslash, no dot segment (also encoded); an empty route is no
 * route. The table match is on the decoded path, as the router itself reads it.
 */
export function safeAppRoute(route: unknown): string | null {
  if (typeof route !== 'string' || !route.startsWith('/') || hasForeignCharacter(route)) return null;
  const query = route.indexOf('?');
  const path = query < 0 ? route : route.slice(0, query);
  if (path.includes('//') || normalizedRoutePath(path) === null) return null;
  return matchesRouteTable(patternRoutes, path) ? route : null;
}
