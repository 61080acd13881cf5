import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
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

export { appFontFamily, chineseFallbackFamily, numberFontFamily } from './fontFamilies';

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
 * The Chinese faces' declarations are large (about a hundred unicode-range slices per weight),
 * so they load after the first frame; until then the system's CJK font draws the text.
 */
export function loadChineseFonts(): Promise<unknown> {
  return import('./chineseFonts');
}
