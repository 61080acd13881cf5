// The sign-in page as the app first draws it, rendered at build time for the page head's snapshot.
import { renderToString } from 'react-dom/server';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { LoginPage } from '@/features/account/pages/LoginPage';
import { lightTheme } from '@/ui/theme/theme';

export function renderSnapshot(): string {
  const router = createMemoryRouter([{ path: '/login', Component: LoginPage }], {
    initialEntries: ['/login'],
  });
  return renderToString(
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
}
