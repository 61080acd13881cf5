// The home list's small "库存结构" card: stocked items and stock value of every visible store;
// a tap opens the inventory structure sheet. It disappears silently when its request fails.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { groupedIntText } from '@/ui/format/formatters';
import { brandColor, grey500 } from '@/ui/theme/palette';
import { numberFontFamily } from '@/ui/theme/theme';
import { useRemoteData } from '@/ui/useRemoteData';
import { wanText } from '../inventory/inventoryFigures';
import { inventorySummaryLoad } from './homeCardLoads';

export interface InventoryCardFrameProps {
  title: string;
  onTap?: () => void;
  /** The card waits for its answer: its figures are placeholders. */
  isLoading?: boolean;
  children: ReactNode;
}

export function InventoryCardFrame({ title, onTap, isLoading = false, children }: InventoryCardFrameProps) {
  const body = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '6px',
            flexShrink: 0,
            background: `linear-gradient(to right, ${brandColor}, #9E3A3D)`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Inventory2OutlinedIcon sx={{ fontSize: 14, color: '#FFFFFF' }} />
        </Box>
        <Typography
          sx={{ ml: '8px', fontSize: 14, fontWeight: 700, fontFamily: numberFontFamily, flexShrink: 0 }}
        >
          库存结构
        </Typography>
        {title && (
          <Typography noWrap sx={{ ml: '6px', fontSize: 11, color: 'text.secondary', minWidth: 0 }}>
            {title}
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        {onTap && <ChevronRightIcon aria-hidden sx={{ fontSize: 18, color: grey500 }} />}
      </Box>
      {children}
    </>
  );
  const frameSx = {
    mb: '12px',
    borderRadius: '12px',
    border: 1,
    borderColor: (t: { palette: { divider: string } }) => alpha(t.palette.divider, 0.5),
    background: (t: { palette: { background: { paper: string } } }) =>
      `linear-gradient(to bottom right, ${alpha(brandColor, 0.1)}, ${t.palette.background.paper})`,
    p: '14px',
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
  } as const;
  // One element loading or loaded (without a tap it takes none), so the answer fills it in place.
  return (
    <ButtonBase
      component="div"
      role={isLoading ? 'progressbar' : onTap ? 'button' : undefined}
      aria-label={isLoading ? '加载中' : undefined}
      disabled={!onTap}
      onClick={onTap}
      sx={frameSx}
    >
      {body}
    </ButtonBase>
  );
}

export function InventoryStatTile({ label, value, unit }: { label: string; value: ReactNode; unit: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 10.5, color: 'text.secondary' }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.15 }}>{value}</Typography>
        <Typography sx={{ ml: '3px', fontSize: 12, fontWeight: 600, color: 'text.secondary' }}>
          {unit}
        </Typography>
      </Box>
    </Box>
  );
}

// The sheet and the ones it opens load with the first tap, not with the home tab.
const openInventoryStructureSheet = () =>
  import('../inventory/InventoryStructureSheet').then((m) => m.openInventoryStructureSheet());

/** The figures row; a loading card holds placeholders of the figures' own lines in it. */
function InventoryFigures({ count, amount }: { count: ReactNode; amount: ReactNode }) {
  return (
    <Box sx={{ mt: '10px', display: 'flex', alignItems: 'flex-end' }}>
      <InventoryStatTile label="库存品项数" value={count} unit="项" />
      <Box
        sx={(t) => ({ width: '1px', height: 34, flexShrink: 0, bgcolor: alpha(t.palette.divider, 0.6) })}
      />
      <Box sx={{ width: 14, flexShrink: 0 }} />
      <InventoryStatTile label="库存金额" value={amount} unit="万" />
    </Box>
  );
}

/** `reloadKey` changes with every pull-to-refresh of the page. */
export function InventorySummaryCard({ reloadKey }: { reloadKey: number }) {
  const { data, error, isLoading } = useRemoteData(inventorySummaryLoad.take, String(reloadKey));
  if (isLoading) {
    // The card's own rows with placeholders for the figures: the answer takes the same height.
    return (
      <InventoryCardFrame title="" isLoading>
        <InventoryFigures count={<Skeleton width={72} />} amount={<Skeleton width={56} />} />
      </InventoryCardFrame>
    );
  }
  // A failed load (a wrong shape included) leaves no card.
  if (error !== undefined || data === undefined) return null;
  const { title, stockItemCount, stockAmount } = data;
  return (
    <InventoryCardFrame title={title} onTap={() => void openInventoryStructureSheet()}>
      <InventoryFigures count={groupedIntText(stockItemCount)} amount={wanText(stockAmount)} />
    </InventoryCardFrame>
  );
}
