// The finance summary band: a left-to-right gradient from the brand colour to its dark shade, with
// figures side by side split by thin white lines.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';

export const financeGradient = 'linear-gradient(to right, #B85053, #7A2D30)';

export function GradientBand({ children, sx }: { children?: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      sx={[
        { background: financeGradient, borderRadius: '12px', color: '#FFFFFF', p: 2 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** The separator between the figures of a band: 1 wide, 30 high, white at 0x3D opacity. */
export function StatDivider() {
  return (
    <Box aria-hidden sx={{ width: '1px', height: 30, flexShrink: 0, bgcolor: 'rgba(255,255,255,0.24)' }} />
  );
}

export interface BandFigureItem {
  label: string;
  value: ReactNode;
}

/** One figure: a white label at 70 % over the value, shrunk to fit its share. */
export function BandFigure({ label, value, valueSize = 22 }: BandFigureItem & { valueSize?: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{label}</Typography>
      <Typography component="div" sx={{ fontSize: valueSize, fontWeight: 800, lineHeight: 1.3 }}>
        <ScaleDownToFit>{value}</ScaleDownToFit>
      </Typography>
    </Box>
  );
}

/** Figures side by side, split by `StatDivider`s. */
export function BandFigures({ items, valueSize }: { items: BandFigureItem[]; valueSize?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {items.map((item, i) => (
        <Fragment key={item.label}>
          {i > 0 && <StatDivider />}
          <BandFigure {...item} valueSize={valueSize} />
        </Fragment>
      ))}
    </Box>
  );
}
