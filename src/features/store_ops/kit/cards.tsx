// Small pieces the store-task steps share: the card frame, the grey lines under a name, the
// full-width brand button, the step's column, the confirm step's buttons and the check card of a
// search result.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import { brandColor } from '@/ui/theme/theme';
import { taskCardSx } from './taskCard';

export const cardSx = taskCardSx;

export function GreyLine({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ mt: '2px', fontSize: 12, color: 'text.secondary', wordBreak: 'break-word' }}>
      {children}
    </Typography>
  );
}

export function BrandButton({
  children,
  onClick,
  disabled,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onClick}
      disabled={disabled}
      sx={{ py: 1.25, borderRadius: '10px', fontWeight: 600, bgcolor: brandColor, color: '#FFFFFF' }}
    >
      {children}
    </Button>
  );
}

export function StepColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>{children}</Box>;
}

export interface ProductCheckCardProps {
  name: string;
  chosen: boolean;
  onToggle: () => void;
  /** The grey lines under the name. */
  lines: ReactNode;
  /** Shown at the right end. */
  trailing?: ReactNode;
  testId?: string;
}

/** A search result: a check square, the name in bold over its lines; a tap chooses or drops it. */
export function ProductCheckCard({ name, chosen, onToggle, lines, trailing, testId }: ProductCheckCardProps) {
  return (
    <ButtonBase
      onClick={onToggle}
      role="checkbox"
      aria-checked={chosen}
      aria-label={name}
      data-testid={testId}
      sx={{
        ...cardSx,
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        textAlign: 'left',
        border: 2,
        borderColor: chosen ? brandColor : 'transparent',
      }}
    >
      <Box
        sx={{
          mt: '2px',
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: '4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: chosen ? brandColor : 'transparent',
          border: chosen ? 0 : '1.5px solid #BDBDBD',
        }}
      >
        {chosen && <CheckIcon sx={{ fontSize: 16, color: '#FFFFFF' }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>{name}</Typography>
        {lines}
      </Box>
      {trailing}
    </ButtonBase>
  );
}

/**
 * "返回修改" and "确认提交" (twice as wide), the latter disabled while the batch is on its way, so a
 * tap meanwhile sends nothing; `showProgress` puts a small spinner in its place then.
 */
export function ConfirmStepButtons({
  submitting,
  showProgress,
  onBack,
  onSubmit,
}: {
  submitting: boolean;
  showProgress?: boolean;
  onBack: () => void;
  onSubmit: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Button variant="outlined" onClick={onBack} sx={{ flex: 1, borderRadius: '10px', py: 1.25 }}>
        返回修改
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={submitting}
        aria-label="确认提交"
        onClick={onSubmit}
        sx={{
          flex: 2,
          borderRadius: '10px',
          py: 1.25,
          fontWeight: 600,
          bgcolor: brandColor,
          color: '#FFFFFF',
        }}
      >
        {submitting && showProgress ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : '确认提交'}
      </Button>
    </Box>
  );
}
