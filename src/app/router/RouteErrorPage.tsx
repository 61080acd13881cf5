import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, type ReactElement } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { dropStartSnapshot } from '@/foundation/startSnapshot';

/** A failure shows even where the sign-in page's snapshot still stands over the app. */
function DropStartSnapshot() {
  useLayoutEffect(dropStartSnapshot, []);
  return null;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isRouteErrorResponse(error)) {
    const data: unknown = error.data;
    if (data instanceof Error) return data.message;
    if (typeof data === 'string' && data !== '') return data;
    return `${error.status} ${error.statusText}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The plain page shown for a path the router cannot show. */
export function routeErrorPage(error: unknown): ReactElement {
  return (
    <Box
      role="alert"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <DropStartSnapshot />
      <Typography
        sx={{ textAlign: 'center', wordBreak: 'break-word' }}
      >{`路由错误：${errorText(error)}`}</Typography>
    </Box>
  );
}

/** The router's error element: whatever broke while a route was shown. */
export function RouteErrorBoundary() {
  return routeErrorPage(useRouteError());
}
