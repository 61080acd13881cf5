// The theme of what the root hosts render (dialogs, sheets, snacks). A frame with its own theme
// (the admin console) names it here while it is mounted; each layer keeps the theme of the moment
// it was opened, so a snack shown just before leaving that frame still looks like it.
import { useLayoutEffect, type ReactNode } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { appStore, atom } from '@/container/container';

const hostThemeAtom = atom<Theme | null>(null);

/** The theme for a layer opened now; null: the app's own. */
export function currentHostTheme(): Theme | null {
  return appStore().get(hostThemeAtom);
}

/** While the calling frame is mounted, layers opened from anywhere take `theme`. */
export function useHostTheme(theme: Theme): void {
  useLayoutEffect(() => {
    const store = appStore();
    const previous = store.get(hostThemeAtom);
    store.set(hostThemeAtom, theme);
    return () => {
      if (store.get(hostThemeAtom) === theme) store.set(hostThemeAtom, previous);
    };
  }, [theme]);
}

export function HostThemed({ theme, children }: { theme: Theme | null; children: ReactNode }) {
  return theme ? <ThemeProvider theme={theme}>{children}</ThemeProvider> : <>{children}</>;
}
