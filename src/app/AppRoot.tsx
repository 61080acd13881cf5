// The root view: theme and router over the container; the session restore starts after the
// first frame, which is drawn with the session still unknown.
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { zhCN } from '@mui/material/locale';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appStore, useAtomValue } from '@/app/container';
import { appRouterRef } from '@/app/router/routes';
import { sessionRef } from '@/app/session/sessionController';

const appTheme = createTheme({ palette: { primary: { main: '#B85053' } } }, zhCN);

export function AppRoot() {
  const router = useAtomValue(appRouterRef);
  useEffect(() => {
    void appStore().get(sessionRef).restoreSession();
  }, []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
