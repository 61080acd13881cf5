import { useLayoutEffect, type ReactElement } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { CHUNK_FAILURE_TEXT, isChunkLoadError } from '@/foundation/chunkLoad';
import { routerGo, routerPop } from '@/foundation/navigation/navigation';
import { dropStartSnapshot } from '@/foundation/startSnapshot';
import { useIsPushedPage, usePageResult } from '@/ui/hosts/pageStack';
import { FailureScreen } from '@/ui/ChunkFailurePage';
import { PAGE_FAILURE_TEXT } from '@/ui/PageErrorBoundary';

/** A failure shows even where the sign-in page's snapshot still stands over the app. */
function DropStartSnapshot() {
  useLayoutEffect(dropStartSnapshot, []);
  return null;
}

/** A path that matches no route (the router's own "no route" answer, or the guard's). */
export class NoRouteError extends Error {}

// The user reads what went wrong in Chinese; the router's English message and the address stay out.
function errorText(error: unknown): string {
  if (error instanceof NoRouteError) return '页面不存在';
  if (isRouteErrorResponse(error)) return error.status === 404 ? '页面不存在' : PAGE_FAILURE_TEXT;
  if (isChunkLoadError(error)) return CHUNK_FAILURE_TEXT;
  return PAGE_FAILURE_TEXT;
}

/** Back where the failure came from: a pushed page or route closes, anything else goes to the start. */
function useWayBack(): () => void {
  const pushed = useIsPushedPage();
  const page = usePageResult();
  return () => {
    if (pushed) page.pop();
    else if (!routerPop()) routerGo('/');
  };
}

function RouteErrorView({ error }: { error: unknown }) {
  return (
    <>
      <DropStartSnapshot />
      <FailureScreen text={`路由错误：${errorText(error)}`} onBack={useWayBack()} />
    </>
  );
}

/** The plain page shown for a path the router cannot show. */
export function routeErrorPage(error: unknown): ReactElement {
  return <RouteErrorView error={error} />;
}

/** The router's error element: whatever broke while a route was shown. */
export function RouteErrorBoundary() {
  return routeErrorPage(useRouteError());
}
