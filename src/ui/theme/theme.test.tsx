/*
 * Builds both themes and checks that palette values reach the MUI palette and the colour scheme
 * alike, then renders a card and a top bar to see the component overrides as computed styles.
 */
import { render, screen } from '@testing-library/react';
import { AppBar, Card, ThemeProvider } from '@mui/material';
import { appTheme, brandColor, lightTheme } from './theme';

const darkTheme = appTheme(true);

describe('themes', () => {
  it.each([
    ['light', lightTheme, { page: '#F8F5F5', card: '#FFFFFF', primary: '#B85053' }],
    ['dark', darkTheme, { page: '#2C2C2C', card: '#363636', primary: '#D4686B' }],
  ])('%s theme uses its palette', (mode, theme, expected) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.background.default).toBe(expected.page);
    expect(theme.palette.background.paper).toBe(expected.card);
    expect(theme.scheme.surface).toBe(expected.card);
    expect(theme.palette.primary.main).toBe(expected.primary);
    expect(theme.scheme.primary).toBe(expected.primary);
    // Order matters in a font list: Inter must come first, so that the Chinese face only fills in
    // what it lacks.
    expect(theme.typography.body1.fontFamily).toMatch(/^'Inter', 'Noto Sans SC'/);
    expect(theme.typography.h6.fontFamily).toBe(theme.typography.fontFamily);
    // Comes from the zhCN locale, handed to createTheme as a second argument and merged in.
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe('每页行数:');
  });

  it('keeps the brand colour constant in both modes', () => {
    expect(brandColor).toBe('#B85053');
    expect(darkTheme.palette.primary.main).not.toBe(brandColor);
  });

  it('draws cards flat on the surface and top bars in the palette brand', () => {
    render(
      <ThemeProvider theme={darkTheme}>
        <Card data-testid="card">x</Card>
        <AppBar data-testid="bar">y</AppBar>
      </ThemeProvider>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    // #363636 in decimal: 3 × 16 + 6 = 54 per channel.
    expect(card.backgroundColor).toBe('rgb(54, 54, 54)');
    expect(card.borderRadius).toBe('12px');
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect(bar.backgroundColor).toBe('rgb(212, 104, 107)');
    // The bar's white is fixed in topBarThemeOf and does not follow the primary's contrastText.
    expect(bar.color).toBe('rgb(255, 255, 255)');
  });
});
