// Entry rows of the Me page: the rows of the account and invoice cards, and the stand-alone cards.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';

export interface EntryRowProps {
  icon: SvgIconComponent;
  color: string;
  title: string;
  subtitle?: string;
  onClick: () => void;
  subtitleSize?: number;
}

/** An icon on a tinted square, the title over its subtitle, and a chevron. */
export function EntryRow({ icon: Icon, color, title, subtitle, onClick, subtitleSize = 11 }: EntryRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 1, textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '8px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(color, 0.15),
        }}
      >
        <Icon sx={{ fontSize: 18, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        {subtitle && (
          <Typography sx={{ fontSize: subtitleSize, color: 'text.secondary' }}>{subtitle}</Typography>
        )}
      </Box>
      <ChevronRightIcon sx={{ color: 'text.disabled' }} />
    </ButtonBase>
  );
}

/** An entry that stands in a card of its own. */
export function EntryCard(props: Omit<EntryRowProps, 'subtitleSize'>) {
  return (
    <Card sx={{ mb: '12px', px: 2, py: 0.5 }}>
      <EntryRow {...props} subtitleSize={12} />
    </Card>
  );
}

/** A plain card of entry rows (the account and invoice cards). */
export function EntriesCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card component="section" aria-label={title} sx={{ mb: '12px', px: 2, py: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600, mb: 0.5 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}
