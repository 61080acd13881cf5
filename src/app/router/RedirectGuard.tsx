// The router's root: decides on every location, session and forced-upgrade change whether the
// user may stay, and shows the page (with its pushed layers) only once they may.
import { useContext, useEffect } from 'react';
import { UNSAFE_DataRouterContext, useLocation, useNavigate, type RouteObject } from 'react-router';
import { useAtomValue } from '@/container/container';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { PageStackHost } from '@/ui/hosts/pageStack';
import { PageViewObserver } from './PageViewObserver';
import { routeErrorPage } from './RouteErrorPage';
import { RouteLayers } from './RouteLayers';
import { layersOf } from '@/foundation/navigation/routeLayers';
import { routeName, tableRedirect } from '@/foundation/navigation/routeMatch';
import { resolveRedirects, routeRedirect } from './routeRedirect';
import { routerRefreshAtom } from './routerRefresh';

export function RedirectGuard({ routes }: { routes: RouteObject[] }) {
  const location = useLocation();
  const navigate = useNavigate();
  const { session, notice } = useAtomValue(routerRefreshAtom);
  const decide = (path: string) => routeRedirect(path, session, notice) ?? tableRedirect(routes, path);

  const layers = layersOf(location);
  const outcome = resolveRedirects(location.pathname, decide);
  const target = outcome.kind === 'redirect' ? outcome.target : null;
  // A pushed route that may not show is replaced in its layer while the pages under it may stay;
  // otherwise the whole stack goes.
  const keepsLayers =
    target !== null &&
    layers.length > 1 &&
    layers.slice(0, -1).every((l) => resolveRedirects(l.location.pathname, decide).kind === 'stay');

  const router = useContext(UNSAFE_DataRouterContext)?.router;
  useEffect(() => {
    if (target === null) return;
    // Decided on a location the router has already left (a navigation whose render is still to
    // come): the newer location is decided when it shows.
    if (router && router.state.location.key !== location.key) return;
    void navigate(target, { replace: true, state: keepsLayers ? location.state : undefined });
  }, [navigate, target, keepsLayers, location, router]);

  const shown = outcome.kind === 'stay' ? layers : keepsLayers ? layers.slice(0, -1) : [];
  return (
    <>
      <PageStackHost name="root" errorPage={routeErrorPage}>
        <RouteLayers routes={routes} layers={shown} />
        {outcome.kind === 'error' && routeErrorPage(outcome.message)}
        <AppHosts />
      </PageStackHost>
      {outcome.kind === 'stay' && <PageViewObserver name={routeName(routes, location.pathname)} />}
    </>
  );
}
