// The admin console's own dark theme, whatever theme mode the rest of the app is in.
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import { applyAppFonts } from '@/ui/theme/theme';
import { darkSeedScheme } from '@/ui/theme/schemes.generated';

/** The colours by role. */
export const adminColors = {
  background: '#0D1117',
  surface: '#161B22',
  raised: '#212830',
  outline: '#3D444D',
  text: '#F0F6FC',
  secondaryText: '#9198A1',
  mutedText: '#656C76',
  primary: '#D4686B',
  error: '#F85149',
  hover: '#1C2128',
  green: '#3FB950',
  amber: '#D29922',
  purple: '#AB7DF8',
} as const;

/**
 * Both the theme below and primaryTint read their colours through this alias, so a changed value
 * reaches components and tints together. Keep primary in a form MUI can parse, such as hex: alpha
 * takes it apart, so that primaryTint(0.2) gives red 212, green 104, blue 107 at opacity 0.2.
 */
const c = adminColors;

/**
 * The colours are given twice, under appPalette and scheme for code that reads the app's own theme
 * keys, and under palette for MUI's components; a role changed in one place must be changed in the
 * other. In scheme the dark seed is spread first so that the console's colours override it; spread
 * last, it would put its own values back. Roles not listed there keep the seed's value.
 */
function buildAdminTheme(): Theme {
  // MUI merges zhCN over the finished theme, adding its Chinese component texts to the defaults
  // set here. Numbers in styleOverrides are plain pixels, so borderRadius 8 means 8px and is not
  // multiplied by shape.borderRadius, as it would be in sx. Clearing backgroundImage on Paper and
  // AppBar removes the light overlay MUI lays on raised surfaces in dark mode, which would
  // otherwise shift them away from the surface colour. On a 375px wide phone a dialog comes out
  // 343px wide.
  return createTheme(
    {
      appPalette: { background: c.background, surface: c.surface, brand: c.primary },
      scheme: {
        ...darkSeedScheme,
        primary: c.primary,
        onPrimary: '#FFFFFF',
        secondary: c.primary,
        onSecondary: '#FFFFFF',
        error: c.error,
        surface: c.surface,
        onSurface: c.text,
        onSurfaceVariant: c.secondaryText,
        outline: c.outline,
        outlineVariant: c.outline,
        surfaceContainerHighest: c.raised,
      },
      palette: {
        mode: 'dark',
        primary: { main: c.primary, contrastText: '#FFFFFF' },
        secondary: { main: c.primary, contrastText: '#FFFFFF' },
        error: { main: c.error },
        background: { default: c.background, paper: c.surface },
        text: { primary: c.text, secondary: c.secondaryText, disabled: c.mutedText },
        divider: c.outline,
        action: { hover: c.hover },
      },
      typography: { ...applyAppFonts(), fontSize: 13 },
      shape: { borderRadius: 8 },
      components: {
        MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
        MuiCssBaseline: { styleOverrides: { body: { backgroundColor: c.background } } },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { borderRadius: 8, border: `1px solid ${c.outline}` } },
        },
        MuiDialog: {
          styleOverrides: {
            paper: {
              borderRadius: 8,
              border: `1px solid ${c.outline}`,
              backgroundColor: c.surface,
              boxShadow: 'none',
              // A phone: the screen's width less 16 at each side.
              '@media (max-width:599.95px)': {
                margin: 16,
                width: 'calc(100% - 32px)',
                maxWidth: 'calc(100% - 32px)',
              },
            },
          },
        },
        MuiDialogContentText: { styleOverrides: { root: { color: c.secondaryText } } },
        MuiButton: {
          defaultProps: { size: 'small', disableElevation: true },
          styleOverrides: {
            root: { minHeight: 30, fontSize: 13, textTransform: 'none' },
            outlined: { backgroundColor: c.raised, borderColor: c.outline },
          },
        },
        MuiIconButton: {
          defaultProps: { size: 'small' },
          styleOverrides: { root: { minHeight: 28, minWidth: 28, color: c.secondaryText } },
        },
        MuiTextField: { defaultProps: { size: 'small' } },
        MuiFormControl: { defaultProps: { size: 'small' } },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              fontSize: 13,
              backgroundColor: c.background,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: c.outline },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: c.primary, borderWidth: 1.4 },
            },
          },
        },
        MuiInputLabel: { styleOverrides: { root: { fontSize: 13 } } },
        MuiMenuItem: { styleOverrides: { root: { fontSize: 13, minHeight: 32 } } },
        MuiTooltip: {
          styleOverrides: {
            tooltip: {
              backgroundColor: c.surface,
              color: c.text,
              border: `1px solid ${c.outline}`,
              fontSize: 12,
            },
          },
        },
        MuiSnackbarContent: {
          styleOverrides: { root: { backgroundColor: c.raised, color: c.text, fontSize: 13 } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: c.surface, backgroundImage: 'none', color: c.text } },
        },
        MuiSwitch: { defaultProps: { size: 'small' } },
        MuiCircularProgress: { defaultProps: { 'aria-label': '加载中' } },
        MuiRadio: { defaultProps: { size: 'small' } },
        MuiCheckbox: { defaultProps: { size: 'small' } },
      },
    },
    zhCN,
  );
}

/**
 * Built once when the module loads, so every importer shares one object and a render never creates
 * a new theme. The call has to stay below the colours and their alias, since the builder reads
 * them at once, and the result of applyAppFonts is fixed at that moment too.
 */
export const adminTheme: Theme = buildAdminTheme();

/** The primary colour at a given opacity (selected rows, pills, the avatar). */
export const primaryTint = (opacity: number) => alpha(c.primary, opacity);
