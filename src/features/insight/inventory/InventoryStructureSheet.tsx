// "库存结构": the stock summary, plan, channel listing and O2O coverage of one scope, which the
// header's "切换门店" changes; the out-of-stock figure of one store opens its list.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { groupedIntText } from '@/ui/format/formatters';
import { openSheet } from '@/ui/hosts/sheets';
import { brandColor } from '@/ui/theme/palette';
import { fetchInventoryStructure } from '../api';
import { StatusOrSummary } from '../kit/SummaryBadge';
import { InsightDataPanel, inventoryStatusTexts } from '../kit/InsightDataPanel';
import { coverLevelColor } from '../scope/coverLevel';
import { scopeKey, type ScopeKey } from '../scope/scopeKey';
import { ScopeSwitchChip } from '../scope/ScopeSwitchChip';
import { ChannelRows, ComparisonRow, CoverBands, InventorySectionCard } from './InventoryBlocks';
import { wanText, type InventoryStructure } from './inventoryFigures';
import { OutOfStockSheet } from './OutOfStockSheet';

/**
 * Exported so that other blocks can share the same banner background.
 */
export const bannerGradient = `linear-gradient(to bottom right, ${brandColor}, #9E3A3D)`;
const pendingColor = '#D4A574';

/**
 * Half of the banner. Both halves have flex 1 and a minimum width of 0, so they share the width
 * equally whatever the length of their figures. The unit is drawn only when given: the amount has
 * one, the item count does not.
 */
function BannerHalf({ label, value, unit }: { label: string; value: string; unit?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: '6px' }}>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.85)' }}>{label}</Typography>
      <Typography sx={{ fontSize: 19, fontWeight: 700, color: '#FFFFFF' }}>{value}</Typography>
      {unit && (
        <Typography sx={{ fontSize: 11, fontWeight: 600, color: 'rgba(255,255,255,0.85)' }}>
          {unit}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Opens the list of one store on top of whatever is open. The trailing then drops the value
 * openSheet resolves with, so callers receive nothing but the completion.
 */
export function openOutOfStockSheet(storeId: string): Promise<void> {
  return openSheet<void>(() => <OutOfStockSheet storeId={storeId} />, { heightFactor: 0.82 }).then(
    () => undefined,
  );
}

/**
 * Draws one loaded structure and holds no state. A scope picked in the header goes up through
 * onScope to InventoryStructureSheet, which fetches again and hands a new structure down.
 */
function StructureBody({
  structure: s,
  onScope,
}: {
  structure: InventoryStructure;
  onScope: (key: ScopeKey) => void;
}) {
  const theme = useTheme();
  // The null is turned into 0 for the comparisons here alone. The row below is given s.outOfStock
  // itself, so an unknown figure still shows as "-".
  const oos = s.outOfStock ?? 0;
  // Opening the list takes at least one missing item and a single store to ask for; storeId is
  // empty when the scope names none. With 176 items over all stores the figure is red but no
  // button, while 15 items at store 2002 give both.
  const canOpenOutOfStock = oos >= 1 && s.storeId !== '';
  // The header sits outside the scrolling box and so stays in view. The minHeight of 0 on the
  // nested flex boxes lets them shrink below their content; without it the content would stretch
  // them and the inner box would not scroll.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '18px', pr: '10px', pt: '2px', pb: '10px' }}>
        <Typography component="h2" noWrap sx={{ fontSize: 16, fontWeight: 700, minWidth: 0 }}>
          {s.title}
        </Typography>
        <Box sx={{ ml: '7px', display: 'flex' }}>
          <StatusOrSummary opStatus={s.opStatus} size="large" />
        </Box>
        <Box sx={{ flex: 1 }} />
        {s.canSwitch && <ScopeSwitchChip onScope={onScope} />}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '14px',
          pb: '14px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        <Box
          sx={{
            borderRadius: '12px',
            background: bannerGradient,
            px: '13px',
            py: '10px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <BannerHalf label="库存品项数" value={groupedIntText(s.stockItemCount)} />
          <Box
            sx={{ width: '1px', height: 24, bgcolor: 'rgba(255,255,255,0.28)', mx: '5px', flexShrink: 0 }}
          />
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <BannerHalf label="库存金额" value={wanText(s.stockAmount)} unit="万" />
        </Box>
        <InventorySectionCard title="库存规划">
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 12.5, fontWeight: 600, flex: 1 }}>规划品项数</Typography>
            <Typography sx={{ fontSize: 22, fontWeight: 700 }}>
              {s.planned === null ? '-' : groupedIntText(s.planned)}
            </Typography>
          </Box>
          <ComparisonRow
            left={{ label: '当前经营', value: s.operating, color: coverLevelColor(theme, 'blue') }}
            right={{ label: '待引进', value: s.pending, color: pendingColor }}
          />
          <ComparisonRow
            left={{ label: '库存品项数', value: s.stocked, color: coverLevelColor(theme, 'green') }}
            right={{ label: '断货品项数', value: s.outOfStock, color: coverLevelColor(theme, 'red') }}
            highlighted={oos >= 1}
            onRightTap={canOpenOutOfStock ? () => void openOutOfStockSheet(s.storeId) : undefined}
          />
        </InventorySectionCard>
        <InventorySectionCard title="渠道上架">
          <ChannelRows channels={s.channels} />
        </InventorySectionCard>
        <InventorySectionCard title="O2O品种覆盖">
          <CoverBands bands={s.bands} />
        </InventorySectionCard>
      </Box>
    </Box>
  );
}

/**
 * Holds the chosen scope and lets InsightDataPanel do the loading. The path is a circle: scope,
 * request, StructureBody, a pick in the header, and the new scope.
 */
export function InventoryStructureSheet() {
  // Always opens on all stores; the scope lives as long as the sheet.
  const [scope, setScope] = useState<ScopeKey>(scopeKey.all);
  // The scope is both the argument of the request and the key that tells the panel when to load
  // again. Picking another store changes the key and causes one new request; picking the same
  // store sets an equal string, so nothing is fetched. Both uses must stay on the same value, or
  // the panel could show one scope's data under another's key.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: '14px' }}>
      <InsightDataPanel
        operation={() => fetchInventoryStructure(scope)}
        operationKey={scope}
        statusTexts={inventoryStatusTexts}
        builder={(structure) => <StructureBody structure={structure} onScope={setScope} />}
      />
    </Box>
  );
}

/**
 * Each call mounts a new sheet with its own state, so a scope chosen earlier is not remembered. As
 * with the out-of-stock list, the result of openSheet is dropped.
 */
export function openInventoryStructureSheet(): Promise<void> {
  return openSheet<void>(() => <InventoryStructureSheet />, { heightFactor: 0.88 }).then(() => undefined);
}
