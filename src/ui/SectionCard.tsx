import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { atom, useAtomValue } from '@/container/container';
import type { SessionState } from '@/foundation/session/sessionState';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { brandColor } from '@/ui/theme/theme';
import { WatermarkOverlay } from '@/ui/WatermarkOverlay';

export interface SectionCardProps {
  title: string;
  subtitle: string;
  /** Placed at the right end of the header. */
  actions?: ReactNode;
  /** The page body. */
  children?: ReactNode;
}

/** The brand gradient of the tab-page header (also the settings page's header). */
export const brandHeaderGradient = `linear-gradient(to bottom right, ${brandColor}, ${alpha(brandColor, 0.85)}, ${alpha(brandColor, 0.65)})`;

/** The watermark of a page body: the user's name, else the user code, else nothing. */
export function watermarkText(state: SessionState): string {
  const user = state.user;
  const value = user?.user_name ?? user?.user_code;
  return value == null ? '' : String(value);
}

// The watermark follows the user's name alone, not every change of the session.
const watermarkTextAtom = atom((get) => watermarkText(get(sessionStateAtom)));

/** The frame of a tab page: a brand-coloured header over a body watermarked with the user's name. */
export function SectionCard({ title, subtitle, actions, children }: SectionCardProps) {
  const watermark = useAtomValue(watermarkTextAtom);
  const body = (
    <Box
      sx={{
        flex: 1,
        height: '100%',
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          pt: 'calc(16px + env(safe-area-inset-top))',
          pb: 2,
          background: brandHeaderGradient,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography sx={{ mt: '4px', color: alpha('#FFFFFF', 0.75), fontSize: 12, minHeight: '1.5em' }}>
            {subtitle}
          </Typography>
        </Box>
        {actions}
      </Box>
      {/* The overlay shows the body alone for an empty text. */}
      <WatermarkOverlay text={watermark} style={{ flex: 1, minHeight: 0, height: 'auto' }}>
        {body}
      </WatermarkOverlay>
    </Box>
  );
}
