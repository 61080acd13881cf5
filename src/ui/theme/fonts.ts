/*
 * Puts the app's font family on a whole text theme, both at its top level and on each listed
 * style.
 */
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { appFontFamily } from './fontFamilies';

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
    // The family comes last so it overrides the caller's; spreading a variant that was not given
    // adds nothing.
    result[variant] = { ...typography[variant], fontFamily: appFontFamily };
  }
  return result;
}
