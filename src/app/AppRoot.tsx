// The root view: theme and router over the container; the session restore starts after the
// first frame, which is drawn with the session still unknown.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appStore, useAtomValue } from '@/app/container';
import { appRouterRef } from '@/app/router/routes';
import { sessionRef } from '@/app/session/sessionController';
import { lightTheme } from '@/ui/theme/theme';

export function AppRoot() {
  const router = useAtomValue(appRouterRef);
  useEffect(() => {
    void appStore().get(sessionRef).restoreSession();
  }, []);
  return (
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
