// "切换门店" of the profit trend: all stores, a company or one store with yesterday's and today's
// figures of the card's metric; for profit it also leads to the structure analysis.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { routerPush } from '@/foundation/navigation/navigation';
import { openSheet } from '@/ui/hosts/sheets';
import { PermissionGate } from '@/ui/PermissionGate';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import { brandColor, grey500 } from '@/ui/theme/palette';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchProfitScopeStores } from '../api';
import { ScopeListBody } from './ScopeRowList';
import type { ScopeRow } from './scopeRows';
import { scopeFigureTexts, type ScopeFigureTexts } from './scopeFigures';
import { ScopeSearchField } from './ScopeSearchField';
import type { ScopeKey } from './scopeKey';
import { tabularFigures } from '@/ui/theme/figures';

/**
 * A metric without an entry here still opens the sheet; the subtitle then shows only the dot.
 */
const metricLabels: Record<string, string> = { orders: '单量', sales: '销售', profit: '毛利' };

/**
 * One labelled figure of a row. The fixed width without shrinking keeps the columns of different
 * rows under each other, whatever the length of the title on their left; data-figure carries the
 * label into the DOM.
 */
function FigureColumn({ label, value, muted }: { label: string; value: string; muted?: boolean }) {
  return (
    <Box data-figure={label} sx={{ width: 74, flexShrink: 0, textAlign: 'right', overflow: 'hidden' }}>
      <Typography sx={{ fontSize: 10, color: grey500 }}>{label}</Typography>
      <ScaleDownToFit>
        <Typography
          sx={{
            fontSize: 15,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            fontVariantNumeric: tabularFigures,
            color: muted ? grey500 : 'text.primary',
          }}
        >
          {value}
        </Typography>
      </ScaleDownToFit>
    </Box>
  );
}

/**
 * Built once by the same reader as real figures; null gives two empty texts, so a row without
 * figures still draws both columns and keeps its alignment.
 */
const noFigureTexts = scopeFigureTexts(null);

/**
 * Handed to the list as its figures callback, which runs for the all, company and store rows
 * alike. It depends on the row alone, so it can live outside the component.
 */
function profitFigures(row: ScopeRow<ScopeFigureTexts>) {
  const { yesterday, today } = row.figures ?? noFigureTexts;
  return (
    <>
      <FigureColumn label="昨日" value={yesterday} />
      <FigureColumn label="今日" value={today} muted />
    </>
  );
}

/**
 * The metric drives three things: which figures are requested, the subtitle and whether the
 * structure link can appear.
 */
export interface ProfitScopeSheetProps {
  metric: string;
  onPick: (key: ScopeKey) => void;
  /** Closes the sheet without a result. */
  onDismiss: () => void;
}

/**
 * The loaded stores and the search text meet in the list body, which derives the visible rows from
 * both. The component doesn't close itself: it reports a pick or a dismissal, and its opener
 * decides what that means.
 */
export function ProfitScopeSheet({ metric, onPick, onDismiss }: ProfitScopeSheetProps) {
  // Held here because the search field and the list are siblings that both need it. It is not part
  // of the load key, so typing leaves the loaded data alone.
  const [search, setSearch] = useState('');
  // Loaded once per opening; the sheet never reloads it.
  const stores = useRemoteData(() => fetchProfitScopeStores(metric), `kpi-stores|${metric}`);

  // The figures callback fixes the row type to the two texts. The indent and the line gap replace
  // the list's defaults of 16 and 27.
  const list = (
    <ScopeListBody
      remote={stores}
      search={search}
      onPick={onPick}
      figures={profitFigures}
      storeIndent={18}
      lineEndGap={31}
    />
  );

  // Leaving through the link counts as a dismissal: the opener's promise settles with undefined,
  // so the chip that opened the sheet keeps its current scope.
  const openStructure = () => {
    // The sheet is closed before the navigation starts, so that it isn't left open over the new
    // page.
    onDismiss();
    void routerPush('/insight/profit-structure');
  };

  // The zero minimum height lets the column shrink below its content; without it the list would
  // push the sheet's layout taller instead of scrolling under the fixed title and search field.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', px: '14px', pt: '14px', pb: '10px' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          切换门店
        </Typography>
        <Typography sx={{ ml: '6px', fontSize: 12, color: grey500, flex: 1 }}>
          {`· ${metricLabels[metric] ?? ''}`}
        </Typography>
        {metric === 'profit' && (
          <PermissionGate permission="app:home:profit:structure">
            <Button
              variant="text"
              onClick={openStructure}
              sx={{ fontSize: 12.5, fontWeight: 700, color: brandColor, minWidth: 0, p: '2px 4px' }}
            >
              结构分析 ›
            </Button>
          </PermissionGate>
        )}
      </Box>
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

/** Resolves with the chosen key; undefined when dismissed or left through the structure link. */
export function openProfitScopeSheet(metric: string): Promise<ScopeKey | undefined> {
  // Both outcomes go through the same close function: a pick passes its key, a dismissal passes
  // undefined.
  return openSheet<ScopeKey>(
    (close) => <ProfitScopeSheet metric={metric} onPick={close} onDismiss={() => close(undefined)} />,
    { heightFactor: 0.82, paperSx: { bgcolor: 'background.default' } },
  );
}
