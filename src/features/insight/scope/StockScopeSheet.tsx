// "切换门店" of the inventory views: all stores, a company or one store, with their O2O listing
// figures; closes with the chosen scope key.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { groupedIntText } from '@/ui/format/formatters';
import { openSheet } from '@/ui/hosts/sheets';
import { grey500 } from '@/ui/theme/palette';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchScopeStores } from '../api';
import { coverLevelColor } from './coverLevel';
import { ScopeListBody } from './ScopeRowList';
import type { ScopeRow } from './scopeRows';
import { readStockFigures, type StockFigures } from './scopeFigures';
import { ScopeSearchField } from './ScopeSearchField';
import type { ScopeKey } from './scopeKey';

/**
 * Three of these stand side by side, hence the narrow fixed width. A value that is too long is cut
 * with an ellipsis, and without a colour it takes the normal text colour.
 */
function FigureColumn({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box data-figure={label} sx={{ width: 52, flexShrink: 0, textAlign: 'right', overflow: 'hidden' }}>
      <Typography noWrap sx={{ fontSize: 9, color: grey500 }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ mt: '1px', fontSize: 13, fontWeight: 700, color: color ?? 'text.primary' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Reading an empty map yields the same defaults as an answer with no members, so rows without
 * figures need no second set of fallbacks.
 */
const noStockFigures = readStockFigures({});

/**
 * A component rather than a plain function because the band colours need the theme from a hook.
 */
export function StockScopeFigures({ figures }: { figures: StockFigures | null }) {
  const theme = useTheme();
  const { listed_item_count: listed, hot, normal } = figures ?? noStockFigures;
  // The const assertion keeps each pair a tuple; otherwise label and cover would both get the
  // union of the two types.
  const columns = [
    ['核心品', hot],
    ['常规品', normal],
  ] as const;
  // The listed count is always drawn as a number. A band is drawn from its text and level, and one
  // that is missing becomes a dash in the normal text colour, so no level is suggested.
  return (
    <>
      <FigureColumn label="O2O品项" value={groupedIntText(listed)} />
      {columns.map(([label, cover]) => (
        <FigureColumn
          key={label}
          label={label}
          value={cover ? cover.text : '-'}
          color={cover ? coverLevelColor(theme, cover.level) : undefined}
        />
      ))}
    </>
  );
}

/**
 * The row line calls this as a plain function; returning an element gives the theme hook its own
 * component instead of running it inside the row line.
 */
const stockFigures = (row: ScopeRow<StockFigures>) => <StockScopeFigures figures={row.figures} />;

/**
 * Takes no dismiss callback, as nothing inside this sheet leaves it except a pick.
 */
export function StockScopeSheet({ onPick }: { onPick: (key: ScopeKey) => void }) {
  // Shared by the search field and the list below it; it filters the loaded rows and is not part
  // of the request.
  const [search, setSearch] = useState('');
  // Loaded once when the sheet opens; closing and reopening asks again.
  const stores = useRemoteData(fetchScopeStores, 'scope-stores');

  // Without an indent or line gap of its own, this list uses the defaults of 16 and 27 pixels.
  const list = <ScopeListBody remote={stores} search={search} onPick={onPick} figures={stockFigures} />;

  // Title and search field keep their place while the last box takes the remaining height and
  // scrolls; both zero minimum heights are needed for that.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ px: '14px', pt: '14px', pb: '10px', fontSize: 16, fontWeight: 700 }}>
        切换门店
      </Typography>
      <Box sx={{ px: '14px', pb: '12px' }}>
        <ScopeSearchField value={search} onChange={setSearch} />
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {list}
      </Box>
    </Box>
  );
}

/** Resolves with the chosen key, or undefined when the sheet is dismissed. */
export function openStockScopeSheet(): Promise<ScopeKey | undefined> {
  // The close function itself serves as the pick callback, so the tapped row's key becomes the
  // result directly.
  return openSheet<ScopeKey>((close) => <StockScopeSheet onPick={close} />, { heightFactor: 0.82 });
}
