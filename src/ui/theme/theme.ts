import { createTheme, type Theme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import { liningFigures } from './figures';
import { applyAppFonts } from './fonts';
import { hitArea, MIN_TARGET, TAP_TARGET } from './hitArea';
import { readableOn } from './contrast';
import { darkPalette, lightPalette, type AppPalette } from './palette';
import { darkSeedScheme, lightSeedScheme, type SeedScheme } from './schemes.generated';

export { brandColor } from './palette';
export { applyAppFonts, numberFontFamily } from './fonts';

/** The full colour scheme of a theme: seeded from the brand colour, then surface and primary set. */
export type AppColorScheme = SeedScheme;

declare module '@mui/material/styles' {
  interface Theme {
    appPalette: AppPalette;
    scheme: AppColorScheme;
  }
  interface ThemeOptions {
    appPalette?: AppPalette;
    scheme?: AppColorScheme;
  }
}

export interface CardThemeValues {
  color: string;
  elevation: 0;
  borderRadius: 12;
}

export interface TopBarThemeValues {
  background: string;
  foreground: '#FFFFFF';
  elevation: 0;
}

export function colorSchemeOf(palette: AppPalette, seeded: SeedScheme): AppColorScheme {
  return {
    ...seeded,
    surface: palette.surface,
    primary: palette.brand,
    onPrimary: readableOn(palette.brand, [seeded.onPrimary, '#FFFFFF', seeded.surface]),
  };
}

export function cardThemeOf(palette: AppPalette): CardThemeValues {
  return { color: palette.surface, elevation: 0, borderRadius: 12 };
}

export function topBarThemeOf(palette: AppPalette): TopBarThemeValues {
  return { background: palette.brand, foreground: '#FFFFFF', elevation: 0 };
}

function buildTheme(mode: 'light' | 'dark', palette: AppPalette, seeded: SeedScheme): Theme {
  const scheme = colorSchemeOf(palette, seeded);
  const card = cardThemeOf(palette);
  const topBar = topBarThemeOf(palette);
  return createTheme(
    {
      appPalette: palette,
      scheme,
      palette: {
        mode,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: palette.background, paper: scheme.surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.outlineVariant,
      },
      typography: applyAppFonts(),
      components: {
        // Figures read as figures unless a view asks otherwise; Chinese lines never start with a
        // closing mark.
        MuiCssBaseline: {
          styleOverrides: {
            body: { fontVariantNumeric: liningFigures, lineBreak: 'strict' },
            // The browser's own font of a control would put the default figures back.
            'button, input, select, textarea': { fontVariantNumeric: 'inherit' },
          },
        },
        // A bare tappable area (ButtonBase) is a <button>, whose font the browser does not inherit:
        // its text would lose the app's faces, and with them the Chinese glyphs on some devices.
        // Every tappable area takes at least a finger's size, whatever its drawing's size. One
        // inside another stays above the outer one's hit area and grows only to the smaller size,
        // so that it does not take the taps meant for the area around it.
        MuiButtonBase: {
          styleOverrides: {
            root: {
              fontFamily: 'inherit',
              position: 'relative',
              ...hitArea(TAP_TARGET),
              '& .MuiButtonBase-root': { zIndex: 1, ...hitArea(MIN_TARGET) },
            },
          },
        },
        // A spinner without a name of its own is a page or part still loading.
        MuiCircularProgress: { defaultProps: { 'aria-label': '加载中' } },
        MuiCard: {
          defaultProps: { elevation: card.elevation },
          styleOverrides: {
            root: {
              backgroundColor: card.color,
              backgroundImage: 'none',
              borderRadius: card.borderRadius,
              border: 'none',
            },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: topBar.elevation },
          styleOverrides: {
            root: { backgroundColor: topBar.background, backgroundImage: 'none', color: topBar.foreground },
          },
        },
      },
    },
    zhCN,
  );
}

export function buildLightTheme(): Theme {
  return buildTheme('light', lightPalette, lightSeedScheme);
}

export function buildDarkTheme(): Theme {
  return buildTheme('dark', darkPalette, darkSeedScheme);
}

export const lightTheme: Theme = buildLightTheme();
let builtDarkTheme: Theme | null = null;

/** The app's theme of a mode; the dark one is built when first asked for, not at every start. */
export function appTheme(dark: boolean): Theme {
  if (!dark) return lightTheme;
  builtDarkTheme ??= buildDarkTheme();
  return builtDarkTheme;
}
