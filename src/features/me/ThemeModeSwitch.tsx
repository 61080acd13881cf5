// The three-way theme switch in the Me page's header.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import { alpha } from '@mui/material/styles';
import { appStore, useAtomValue } from '@/container/container';
import {
  preferencesAtom,
  preferencesControllerRef,
  type ThemeMode,
} from '@/foundation/preferences/userPreferences';
import { brandColor } from '@/ui/theme/theme';

/**
 * The buttons appear in this order. Each mode doubles as the React key of its button, so a mode
 * may stand here only once.
 */
const segments: { mode: ThemeMode; label: string; Icon: typeof LightModeIcon }[] = [
  { mode: 'light', label: '白天', Icon: LightModeIcon },
  { mode: 'dark', label: '夜间', Icon: DarkModeIcon },
  { mode: 'system', label: '系统', Icon: BrightnessAutoIcon },
];

/**
 * Keeps no state of its own: a tap hands the mode to the preferences controller, and the pressed
 * button changes only when preferencesAtom delivers the new themeMode. With themeMode 'dark', the
 * "夜间" button alone is pressed.
 */
export function ThemeModeSwitch() {
  const { themeMode } = useAtomValue(preferencesAtom);
  return (
    <Box
      role="group"
      aria-label="主题"
      sx={{ display: 'flex', p: '2px', borderRadius: '20px', bgcolor: alpha('#FFFFFF', 0.18), flexShrink: 0 }}
    >
      {segments.map(({ mode, label, Icon }) => {
        // One flag drives aria-pressed, the fill and the icon colour together. They have to change
        // as a set, because a white icon on the selected button's white fill could not be seen.
        const selected = mode === themeMode;
        return (
          // The label is the button's name, not a tooltip: the icons say which is which, and a
          // tooltip's popper would weigh on the tab's first screen.
          <ButtonBase
            key={mode}
            aria-label={label}
            aria-pressed={selected}
            onClick={() => void appStore().get(preferencesControllerRef).setThemeMode(mode)}
            sx={{
              borderRadius: '18px',
              px: '8px',
              py: '5px',
              bgcolor: selected ? '#FFFFFF' : 'transparent',
            }}
          >
            <Icon sx={{ fontSize: 18, color: selected ? brandColor : '#FFFFFF' }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
