// The one long-lived router built over the route table.
import { createBrowserRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { registerRouter, type AppRouter } from '@/foundation/navigation/navigation';
import { RedirectGuard } from './RedirectGuard';
import { RouteErrorBoundary } from './RouteErrorPage';
import { appRoutes } from './routeTable';

export { appRoutes, parseRouteId } from './routeTable';
export { routeRedirect, resolveRedirects } from './routeRedirect';

export { appRouterRef, type AppRouter } from '@/foundation/navigation/navigation';

/**
 * The router over the table. The data router only keeps the history; its one route hands every
 * location to the guard, which matches the table itself so that a pushed route can show over a
 * page that stays mounted.
 */
export function createAppRouter(options: { initialEntries?: string[] } = {}): AppRouter {
  const root: RouteObject[] = [
    { path: '*', element: <RedirectGuard routes={appRoutes} />, ErrorBoundary: RouteErrorBoundary },
  ];
  return options.initialEntries
    ? createMemoryRouter(root, { initialEntries: options.initialEntries })
    : createBrowserRouter(root);
}

registerRouter(() => createAppRouter());
