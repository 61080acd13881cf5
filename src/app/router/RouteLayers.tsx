import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { PageLoading } from '@/ui/PageLoading';
import { useRoutes, type RouteObject } from 'react-router';
import type { RenderedLayer } from '@/foundation/navigation/routeLayers';
import { normalizedRoutePath } from '@/foundation/navigation/routeMatch';
import { NoRouteError, routeErrorPage } from './RouteErrorPage';

/** Shown while the code of a page's area loads. */
export const RouteLoading = PageLoading;

function RouteLayer({ routes, layer }: { routes: RouteObject[]; layer: RenderedLayer }) {
  const matched = useRoutes(routes, layer.location);
  // A path that the checks refuse shows no page, whatever the table would match.
  const element = normalizedRoutePath(layer.location.pathname) === null ? null : matched;
  const content = (
    <Suspense fallback={<RouteLoading />}>
      {element ?? routeErrorPage(new NoRouteError(layer.location.pathname))}
    </Suspense>
  );
  if (!layer.overlay) return content;
  return (
    <Box
      data-route-layer={layer.id}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.appBar + 1,
        overflow: 'auto',
        bgcolor: 'background.default',
      }}
    >
      {content}
    </Box>
  );
}

/** The base page and every pushed route over it; each keeps its place (and state) while others come and go. */
export function RouteLayers({ routes, layers }: { routes: RouteObject[]; layers: RenderedLayer[] }) {
  return (
    <>
      {layers.map((layer) => (
        <RouteLayer key={layer.id} routes={routes} layer={layer} />
      ))}
    </>
  );
}
