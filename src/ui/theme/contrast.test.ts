/*
 * Pins the contrast arithmetic to known colour pairs, then the functions that choose or lighten a
 * colour by it, and last the text colour both built themes give their primary.
 */
import { contrastRatio, mix, readableOn, toneOnDark } from './contrast';
import { appTheme, lightTheme } from './theme';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#B85053', 4.87],
    ['#8C6B4A', '#363636', 2.48],
  ])('%s on %s has a contrast of %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the arguments changes nothing, because the lighter luminance is sorted on top.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('takes the first candidate that reads, else the best', () => {
    expect(readableOn('#B85053', ['#FFFFFF', '#000000'])).toBe('#FFFFFF');
    // White reaches only about 3.5 here and #561D20 about 3.8, so the search runs on to the third.
    expect(readableOn('#D4686B', ['#561D20', '#FFFFFF', '#1A1111'])).toBe('#1A1111');
    // Neither grey comes near 4.5; #777777 wins with about 1.13 against 1.11.
    expect(readableOn('#808080', ['#777777', '#888888'])).toBe('#777777');
  });

  it.each([
    ['#8C6B4A', '#393434', 1],
    ['#E65100', '#49312A', 1],
    ['#E65100', '#49312A', 0.8],
  ])('lightens %s to read on %s at opacity %d', (colour, background, opacity) => {
    const tone = toneOnDark(colour, background, opacity);
    expect(tone).not.toBe(colour);
    // The tone is blended first, since at opacity 0.8 the eye sees the mixture.
    expect(contrastRatio(mix(background, tone, opacity), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(toneOnDark('#D4A574', '#363636')).toBe('#D4A574');
  });

  it("gives each theme's primary a text colour that reads on it", () => {
    for (const theme of [lightTheme, appTheme(true)]) {
      const { main, contrastText } = theme.palette.primary;
      expect(contrastRatio(contrastText, main)).toBeGreaterThanOrEqual(4.5);
    }
    expect(lightTheme.palette.primary.contrastText).toBe('#FFFFFF');
  });
});
