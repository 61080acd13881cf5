// Pieces the store task pages share: the white card of a list row, the product icon at its start,
// and the history entry in the header.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HistoryIcon from '@mui/icons-material/History';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';

export const taskCardSx = {
  p: 1.5,
  borderRadius: '12px',
  bgcolor: 'background.paper',
  boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
};

/** The product-box icon on the brand colour at 10 %. */
export function ProductIconBox() {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(brandColor, 0.1),
        color: brandColor,
      }}
    >
      <Inventory2OutlinedIcon fontSize="small" />
    </Box>
  );
}

/** A text button with the history icon, at the header's end. */
export function TaskHistoryButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: 1,
        py: '4px',
        fontSize: 13,
        color: brandColor,
      }}
    >
      <HistoryIcon sx={{ fontSize: 18 }} />
      {label}
    </ButtonBase>
  );
}
