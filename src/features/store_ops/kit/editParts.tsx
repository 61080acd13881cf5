// Pieces of the store tasks' edit steps: the target-store card with its picker button, the
// two-way mode switch of an item, and an item card's head (name, grey lines, remove mark).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { cardSx } from './cards';
import type { TaskStores } from './stores';

/** "目标门店" (unless told), the chosen count against all stores, and the picker button (none while loading). */
export function TargetStoreCard({
  title = '目标门店',
  stores,
  chosenCount,
  onPick,
}: {
  title?: string;
  stores: TaskStores;
  chosenCount: number;
  onPick: () => void;
}) {
  return (
    <Box sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: brandColor }}>
          {`已选 ${chosenCount} / ${stores.stores.length} 家`}
        </Typography>
      </Box>
      {stores.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={24} />
        </Box>
      ) : (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<StorefrontOutlinedIcon />}
          disabled={stores.stores.length === 0}
          onClick={onPick}
          sx={{ mt: 1, borderRadius: '8px', color: brandColor, borderColor: alpha(brandColor, 0.5) }}
        >
          {chosenCount > 0 ? `选择 / 调整门店（已选 ${chosenCount} 家）` : '选择门店'}
        </Button>
      )}
    </Box>
  );
}

/** Two or more options side by side; the chosen one bold in the brand colour on the card colour. */
export function ModeSwitch<V extends string>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly { value: V; label: string }[];
  value: V;
  onChange: (value: V) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', mt: 1.25, p: '3px', borderRadius: '8px', bgcolor: 'action.hover' }}
    >
      {options.map((option) => {
        const chosen = value === option.value;
        return (
          <ButtonBase
            key={option.value}
            aria-pressed={chosen}
            onClick={() => onChange(option.value)}
            sx={{
              flex: 1,
              py: '5px',
              borderRadius: '6px',
              fontSize: 13,
              fontWeight: chosen ? 700 : 400,
              color: chosen ? brandColor : 'text.secondary',
              bgcolor: chosen ? 'background.paper' : 'transparent',
              boxShadow: chosen ? '0 1px 2px rgba(0,0,0,0.12)' : 'none',
            }}
          >
            {option.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The name in bold over its grey lines, with the mark that removes the item. */
export function ItemCardHead({
  name,
  lines,
  onRemove,
}: {
  name: string;
  lines: ReactNode;
  onRemove: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>{name}</Typography>
        {lines}
      </Box>
      <IconButton aria-label={`移除 ${name}`} size="small" onClick={onRemove}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
