import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Theme } from '@mui/material/styles';

/** Row titles, the display card's title and the chip labels: 16, weight 600, the icons' colour. */
export const sectionTitleStyle = (theme: Theme) => ({
  fontSize: 16,
  fontWeight: 600,
  color: theme.palette.primary.main,
});

/** The colour of the settings icons (the same as `sectionTitleStyle`'s). */
export const settingsIconColor = (theme: Theme) => theme.palette.primary.main;

export interface SettingsEntryRowProps {
  icon: SvgIconComponent;
  title: string;
  trailing: ReactNode;
  onClick: () => void;
}

/** One tappable card row of the settings page: icon, title, free space, trailing view. */
export function SettingsEntryRow({ icon: Icon, title, trailing, onClick }: SettingsEntryRowProps) {
  return (
    <Card sx={{ mb: '12px' }}>
      <ButtonBase
        onClick={onClick}
        sx={{
          width: '100%',
          borderRadius: '8px',
          px: '16px',
          py: '14px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Icon sx={{ fontSize: 22, color: settingsIconColor }} />
        <Typography sx={[{ ml: '10px' }, sectionTitleStyle]}>{title}</Typography>
        <Box sx={{ flex: 1 }} />
        {trailing}
      </ButtonBase>
    </Card>
  );
}
