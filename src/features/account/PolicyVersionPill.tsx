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

/** A record's text field, or the fallback when it is absent or not a text. */
export function policyText(
  record: Record<string, unknown> | null | undefined,
  key: string,
  fallback = '',
): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : fallback;
}

export const DEFAULT_POLICY_TITLE = 'Mirelo助手隐私协议';
