// A PDF file row: tapping it downloads and opens the file; the trailing button opens or deletes.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';

export interface PdfFileRowProps {
  name: string;
  subtitle: string;
  /**
   * Shared by the row and the default button. The two are siblings, not nested, so one tap on the
   * button does not also fire the row's handler.
   */
  onOpen: () => void;
  /** Replaces the "打开" button (the delete button of the partner's own files). */
  trailing?: ReactNode;
}

/**
 * Only an undefined or null trailing brings in the default button, as the choice is made with ??.
 * Passing false therefore leaves the row with no button at all.
 */
export function PdfFileRow({ name, subtitle, onOpen, trailing }: PdfFileRowProps) {
  // minWidth 0 lets the text column shrink below the width of its content, so a long name cannot
  // push the trailing button out. The name is cut after two lines and may break inside a word,
  // which file names without spaces need.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="pdf-file">
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          py: '8px',
          textAlign: 'left',
        }}
      >
        <PictureAsPdfIcon sx={{ color: '#E53935' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 14,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>
        </Box>
      </ButtonBase>
      {trailing ?? (
        <IconButton aria-label="打开" size="small" onClick={onOpen}>
          <OpenInNewIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );
}
