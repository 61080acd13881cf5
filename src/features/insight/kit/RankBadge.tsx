import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { brandColor, grey500 } from '@/ui/theme/palette';

export interface RankBadgeProps {
  rank: ReactNode;
  /** The first three: brand-filled; the rest grey. */
  top: boolean;
  /** The grey fill of a rank after the first three. */
  greyFill?: string;
  sx?: SxProps<Theme>;
}

/** The round rank number in front of a product row. */
export function RankBadge({ rank, top, greyFill = '#E0E0E0', sx }: RankBadgeProps) {
  return (
    <Box
      data-rank-badge={top ? 'brand' : 'grey'}
      sx={[
        {
          width: 24,
          height: 24,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 11,
          bgcolor: top ? brandColor : greyFill,
          color: top ? '#FFFFFF' : grey500,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {rank}
    </Box>
  );
}
