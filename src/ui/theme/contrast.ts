// WCAG contrast of opaque colours ("#RRGGBB"), and the tones that keep fixed colours legible.
import type { Theme } from '@mui/material/styles';

function channel(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The first candidate that reads on the background as body text (4.5:1), else the one that reads best. */
export function readableOn(background: string, candidates: readonly string[]): string {
  const fit = candidates.find((c) => contrastRatio(c, background) >= 4.5);
  if (fit !== undefined) return fit;
  return [...candidates].sort((x, y) => contrastRatio(y, background) - contrastRatio(x, background))[0];
}

/** `colour` moved toward `toward` by `share` (0 to 1); `mix(below, ink, a)` is `ink` at opacity a over `below`. */
export function mix(colour: string, toward: string, share: number): string {
  const part = (at: number) => {
    const a = parseInt(colour.slice(at, at + 2), 16);
    const b = parseInt(toward.slice(at, at + 2), 16);
    return Math.round(a + (b - a) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${part(1)}${part(3)}${part(5)}`.toUpperCase();
}

/**
 * A fixed colour of the light design as text on a dark background (drawn at `opacity`): the colour
 * itself where it reads (4.5:1), else the same hue lightened just enough to read.
 */
export function toneOnDark(colour: string, background: string, opacity = 1): string {
  for (let share = 0; share < 1; share += 0.05) {
    const tone = mix(colour, '#FFFFFF', share);
    if (contrastRatio(mix(background, tone, opacity), background) >= 4.5) return tone;
  }
  return '#FFFFFF';
}

/**
 * A fixed text colour as the theme draws it: as given in the light theme, lightened where needed in
 * the dark one (`background` defaults to the card surface).
 */
export function legibleTone(theme: Theme, colour: string, background?: string, opacity = 1): string {
  if (theme.palette.mode !== 'dark') return colour;
  return toneOnDark(colour, background ?? theme.palette.background.paper, opacity);
}
