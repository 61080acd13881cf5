/*
 * Draws the two-segment switch between password and SMS sign-in. The parent owns the chosen mode:
 * a tap only reports the segment's mode through `onChange`, and the highlight moves once the
 * parent passes the new `mode` back in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';

export type LoginMode = 'password' | 'sms';

/**
 * The array order is the order on screen, left to right in a left-to-right layout; the labels are
 * also the tabs' accessible names.
 */
const MODES: readonly { mode: LoginMode; label: string }[] = [
  { mode: 'password', label: '账号密码' },
  { mode: 'sms', label: '短信验证码' },
];

/**
 * `onChange` also runs for a tap on the segment already selected, so the handler must tolerate an
 * unchanged mode.
 */
export function LoginModeTabs({ mode, onChange }: { mode: LoginMode; onChange(mode: LoginMode): void }) {
  return (
    <Box
      role="tablist"
      sx={(theme) => ({
        display: 'flex',
        p: '4px',
        borderRadius: '10px',
        // Fainter in the dark theme, where the other segment's 60 % text would not read on 6 %.
        bgcolor: alpha(theme.palette.text.primary, theme.palette.mode === 'light' ? 0.06 : 0.03),
      })}
    >
      {MODES.map((item) => {
        // Drives both `aria-selected` and the raised look, so what is announced and what is shown
        // cannot differ.
        const selected = item.mode === mode;
        return (
          <ButtonBase
            key={item.mode}
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(item.mode)}
            sx={(theme) => ({
              flex: 1,
              py: '8px',
              fontFamily: theme.typography.fontFamily,
              borderRadius: '8px',
              fontSize: 13,
              fontWeight: 600,
              transition: 'background-color 150ms, box-shadow 150ms',
              ...(selected
                ? {
                    bgcolor: theme.palette.mode === 'light' ? '#FFFFFF' : theme.palette.background.paper,
                    boxShadow: `0 1px 4px ${alpha('#000000', theme.palette.mode === 'light' ? 0.12 : 0.4)}`,
                    color: theme.palette.primary.main,
                  }
                : { color: alpha(theme.palette.text.primary, 0.6) }),
            })}
          >
            {item.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
