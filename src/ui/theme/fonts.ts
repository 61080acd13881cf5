import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import { appFontFamily } from './fontFamilies';

// Latin faces for the weights the views use. Each file declares every subset with its
// unicode-range, so the browser fetches only the glyph files a page needs.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/vollkorn/400.css';
import '@fontsource/vollkorn/500.css';
import '@fontsource/vollkorn/600.css';
import '@fontsource/vollkorn/700.css';
import '@fontsource/vollkorn/800.css';

export { numberFontFamily } from './fontFamilies';

const variants: TypographyVariant[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
];

/** The given text theme with the app's font family on every style. */
export function applyAppFonts(typography: TypographyVariantsOptions = {}): TypographyVariantsOptions {
  const result: TypographyVariantsOptions = { ...typography, fontFamily: appFontFamily };
  for (const variant of variants) {
    result[variant] = { ...typography[variant], fontFamily: appFontFamily };
  }
  return result;
}

/**
 * The full Chinese face for the service's texts (names, messages, failure details). Its
 * declarations list about a hundred slices, so they load only when such texts can appear; the
 * app's own texts have their cut face from the first response (see scripts/appFontFaces.ts).
 */
export function loadChineseFonts(): Promise<unknown> {
  return import('./chineseFonts');
}

/**
 * Loads the service's face on the first input, or once the page has loaded and the main thread
 * is idle, whichever comes first (sign-in loads it too, see AppRoot). Returns the clean-up.
 */
export function loadChineseFontsWhenNeeded(): () => void {
  return onFirstInputOrIdle(() => void loadChineseFonts());
}
