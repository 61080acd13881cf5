// The root view: theme and router over the container; the session restore starts after the
// first frame, which is drawn with the session still unknown.
import { CssBaseline, ThemeProvider, useMediaQuery } from '@mui/material';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appStore, useAtomValue } from '@/app/container';
import { preferencesAtom } from '@/app/preferences/userPreferences';
import { appRouterRef } from '@/app/router/routes';
import { sessionRef } from '@/app/session/sessionController';
import { loadChineseFonts } from '@/ui/theme/fonts';
import { darkTheme, lightTheme } from '@/ui/theme/theme';

export function AppRoot() {
  const router = useAtomValue(appRouterRef);
  const { themeMode } = useAtomValue(preferencesAtom);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  useEffect(() => {
    void appStore().get(sessionRef).restoreSession();
    void loadChineseFonts();
  }, []);
  return (
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
