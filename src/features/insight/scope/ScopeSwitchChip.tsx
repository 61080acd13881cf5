import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { brandColor } from '@/ui/theme/palette';
import type { ScopeKey } from './scopeKey';

// The sheets load with the first tap, not with the tab that shows the chip.
const openStockScopeSheet = () => import('./StockScopeSheet').then((m) => m.openStockScopeSheet());
const openProfitScopeSheet = (metric: string) =>
  import('./ProfitScopeSheet').then((m) => m.openProfitScopeSheet(metric));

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
