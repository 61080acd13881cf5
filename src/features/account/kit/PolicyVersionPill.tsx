import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

/** "v" + version in a small tinted pill (the agreement dialog and the policy page). */
export function PolicyVersionPill({ version }: { version: string }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        fontSize: 11,
        fontWeight: 600,
        color: theme.palette.primary.main,
        bgcolor: alpha(theme.palette.primary.main, 0.12),
        borderRadius: '20px',
        px: '8px',
        py: '2px',
        whiteSpace: 'nowrap',
      })}
    >
      v{version}
    </Box>
  );
}

export const DEFAULT_POLICY_TITLE = 'Mirelo助手隐私协议';
