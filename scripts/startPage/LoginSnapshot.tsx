// The sign-in page as the app first draws it, in either theme, rendered at build time for the page
// head's snapshots.
import { renderToString } from 'react-dom/server';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { LoginPage } from '@/features/account/login/LoginPage';
import { appTheme } from '@/ui/theme/theme';

export function renderSnapshot(mode: 'light' | 'dark'): string {
  const router = createMemoryRouter([{ path: '/login', Component: LoginPage }], {
    initialEntries: ['/login'],
  });
  return renderToString(
    <ThemeProvider theme={appTheme(mode === 'dark')}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>,
    // Both snapshots are in the page: their fields need ids of their own.
    { identifierPrefix: mode === 'dark' ? 'd' : undefined },
  );
}
