import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { brandColor } from '@/ui/theme/palette';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import type { ScopeKey } from './scopeKey';

// The sheets load after the first figure (once idle, or with the first tap), not with the chip.
const loadStockScopeSheet = () => import('./StockScopeSheet');
const loadProfitScopeSheet = () => import('./ProfitScopeSheet');
const openStockScopeSheet = () => loadStockScopeSheet().then((m) => m.openStockScopeSheet());
const openProfitScopeSheet = (metric: string) =>
  loadProfitScopeSheet().then((m) => m.openProfitScopeSheet(metric));
/** A failed preload is tried again by the tap. */
const usePreload = (load: () => Promise<unknown>) =>
  useEffect(() => onFirstInputOrIdle(() => void load().catch(() => undefined)), [load]);

/** The brand-tinted "切换门店" pill of the insight headers. */
export function SwitchStoreChip({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flexShrink: 0,
        height: 34,
        borderRadius: '17px',
        pl: '11px',
        pr: '7px',
        bgcolor: alpha(brandColor, 0.12),
        color: brandColor,
        fontSize: 12.5,
        fontWeight: 600,
      }}
    >
      切换门店
      <ChevronRightIcon sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

/** Opens the scope sheet; a dismissed sheet changes nothing. */
export function ScopeSwitchChip({ onScope }: { onScope: (key: ScopeKey) => void }) {
  usePreload(loadStockScopeSheet);
  return (
    <SwitchStoreChip
      onClick={() => {
        void openStockScopeSheet().then((key) => {
          if (key != null) onScope(key);
        });
      }}
    />
  );
}

/** The profit trend's scope chip: the sheet lists the stores with the card's metric. */
export function ProfitScopeSwitchChip({
  metric,
  onScope,
}: {
  metric: string;
  onScope: (key: ScopeKey) => void;
}) {
  usePreload(loadProfitScopeSheet);
  return (
    <SwitchStoreChip
      onClick={() => {
        void openProfitScopeSheet(metric).then((key) => {
          if (key != null) onScope(key);
        });
      }}
    />
  );
}
