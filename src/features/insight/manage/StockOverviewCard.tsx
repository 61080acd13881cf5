// "库存概览": stock value and O2O items, with the cover rates of one store or the per-store sheet.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { groupedIntText } from '@/ui/format/formatters';
import { openSheet } from '@/ui/hosts/sheets';
import { TitledSection } from '@/ui/TitledSection';
import { legibleTone, mix } from '@/ui/theme/contrast';
import { numberFontFamily } from '@/ui/theme/theme';
import type { CoverRate, ManageOverviewAnswer, StoreStock } from './manageAnswers';
import { coverRateColor, percentOfFraction, stockAmountText } from './manageTexts';

/**
 * The starting tone for stock amounts; it goes through legibleTone before use, so the colour on
 * screen may differ by theme.
 */
const stockColor = '#8C6B4A';

/** The tiles' fill: the theme's muted surface at 35 % over the card (a bare theme has no scheme). */
function tileFill(t: Theme): string {
  // Typed as possibly undefined although Theme declares it, so that a theme built without a scheme
  // falls through to grey 200 instead of failing on the property access.
  const scheme: Theme['scheme'] | undefined = t.scheme;
  const muted = scheme?.surfaceContainerHighest ?? t.palette.grey[200];
  // Gives one blended colour rather than a see-through layer, so the same value can serve as the
  // tile's background and as the background that text colours are checked against.
  return mix(t.palette.background.paper, muted, 0.35);
}

/**
 * The figure and its unit are separate so that the unit can be smaller: 12345 gives "1.2" with
 * "万", while 9999.6 gives "10,000" and no unit.
 */
export function StockAmount({
  amount,
  size = 24,
  onTile = false,
}: {
  amount: number;
  size?: number;
  /**
   * Set it when the amount stands on a tile, whose fill differs from the card's background.
   */
  onTile?: boolean;
}) {
  // An empty unit is falsy, so no span and no gap follow the figure.
  const { figure, unit } = stockAmountText(amount);
  return (
    <Typography
      noWrap
      sx={{
        fontSize: size,
        fontWeight: 800,
        fontFamily: numberFontFamily,
        // The colour depends on what lies behind the text: on a tile the tile's own fill is
        // passed, elsewhere no background is given.
        color: (t: Theme) => legibleTone(t, stockColor, onTile ? tileFill(t) : undefined),
        lineHeight: 1.2,
      }}
    >
      {figure}
      {unit && (
        <Box component="span" sx={{ fontSize: 14, fontWeight: 700, ml: '2px' }}>
          {unit}
        </Box>
      )}
    </Typography>
  );
}

/**
 * One band's label and rate. Null and a rate of 0 are kept apart: null shows "--" in grey, while 0
 * is a real rate and is shown as a coloured percentage.
 */
function CoverPart({ entry, fallbackLabel }: { entry: CoverRate | null; fallbackLabel: string }) {
  // A name made up of blanks counts as missing, so the fallback label is used, even when the entry
  // has a rate.
  const band = entry?.band_name.trim() ?? '';
  const isEmpty = entry === null;
  // The 0 only satisfies the type for a null entry; that case is drawn as "--" and never shows it.
  const rate = entry?.cover_rate ?? 0;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: '2px' }}>
      <Box component="span" sx={{ fontSize: 11, color: (t: Theme) => alpha(t.palette.text.primary, 0.75) }}>
        {band === '' ? fallbackLabel : band}
      </Box>
      {isEmpty ? (
        <Box component="span" sx={{ fontSize: 13, fontWeight: 800, color: 'grey.500' }}>
          --
        </Box>
      ) : (
        <Box
          component="span"
          sx={{
            fontSize: 13,
            fontWeight: 800,
            fontFamily: numberFontFamily,
            // The tone is chosen from the unrounded rate, then adjusted to the tile: 0.795 reads
            // "80%" but does not get the green that 0.8 gets.
            color: (t: Theme) => legibleTone(t, coverRateColor(rate), tileFill(t)),
          }}
        >
          {percentOfFraction(rate)}
        </Box>
      )}
    </Box>
  );
}

/** The first two bands; a missing one counts as an empty entry. */
export function CoverRateLine({ rates }: { rates: (CoverRate | null)[] }) {
  // An index past the end gives undefined, which becomes null here. With one entry the second part
  // reads "常规品 --", and an empty list shows "--" twice.
  const entryAt = (i: number): CoverRate | null => rates[i] ?? null;
  return (
    <Box
      data-testid="cover-rate-line"
      sx={{
        px: '4px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        flexWrap: 'nowrap',
      }}
    >
      <CoverPart entry={entryAt(0)} fallbackLabel="核心品" />
      <Box component="span" sx={{ fontSize: 11, color: 'grey.500', mx: '5px' }}>
        /
      </Box>
      <CoverPart entry={entryAt(1)} fallbackLabel="常规品" />
    </Box>
  );
}

/**
 * Lists the stores in the order of the answer, using data already loaded with the overview, so
 * opening it starts no request.
 */
function StoreStockSheet({ stores }: { stores: StoreStock[] }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, px: '18px', pt: '4px', pb: '10px' }}>
        各门店库存概览
      </Typography>
      <Divider />
      <Box sx={{ px: '16px', py: '4px' }}>
        {stores.map((store, i) => {
          // Missing ids were read as empty strings; such a store keeps its row but gets no id
          // line.
          const storeId = store.store_id;
          return (
            <Box key={i}>
              {i > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', py: '12px' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontSize: 13, fontWeight: 600 }}>
                    {store.store_name}
                  </Typography>
                  {storeId !== '' && (
                    <Typography sx={{ fontSize: 10, color: 'grey.500', mt: '2px' }}>{storeId}</Typography>
                  )}
                </Box>
                <Box sx={{ ml: '12px', textAlign: 'right' }}>
                  <StockAmount amount={store.total_cost} size={18} />
                  <Typography sx={{ fontSize: 9, color: 'grey.500' }}>库存总额</Typography>
                </Box>
                <Box sx={{ ml: '16px', textAlign: 'right' }}>
                  <Typography sx={{ fontSize: 18, fontWeight: 800, fontFamily: numberFontFamily }}>
                    {groupedIntText(store.sku_in_stock)}
                  </Typography>
                  <Typography sx={{ fontSize: 9, color: 'grey.500' }}>品项数</Typography>
                </Box>
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

interface TileProps {
  children: ReactNode;
  label: string;
  /** Below the label. */
  footer?: ReactNode;
  /**
   * Decides whether the tile is a button: without it the body is drawn plain and takes no focus.
   */
  onTap?: () => void;
}

function Tile({ children, label, footer, onTap }: TileProps) {
  // The full width and height let the body fill its wrapper, so two tiles side by side have equal
  // height even when only one has a footer.
  const body = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '8px',
        bgcolor: tileFill,
        px: '4px',
        py: '14px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
      <Typography sx={{ mt: '4px', fontSize: 11, color: (t: Theme) => alpha(t.palette.text.primary, 0.7) }}>
        {label}
      </Typography>
      {footer}
    </Box>
  );
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', borderRadius: '8px' }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Box>
  );
}

export interface StockOverviewCardProps {
  overview: ManageOverviewAnswer;
  isAllStores: boolean;
}

/**
 * Turns one overview into two tiles. For all stores both open the same per-store sheet; for one
 * store neither does, and the first tile carries the cover rates instead.
 */
export function StockOverviewCard({ overview, isAllStores }: StockOverviewCardProps) {
  const inventory = overview.inventory;
  const byStore = inventory.by_store;
  // Null means that the answer had no list, and the footer is left out. An empty list is truthy,
  // so it still draws the line with two "--" parts.
  const coverRates = overview.cover_rates;
  // Undefined, not an empty handler, is what keeps the tiles from becoming buttons when there are
  // no stores to list.
  const openSheetOfStores =
    isAllStores && byStore.length > 0
      ? () => void openSheet(() => <StoreStockSheet stores={byStore} />, { heightFactor: 0.7 })
      : undefined;
  return (
    <TitledSection title="库存概览">
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch' }}>
        <Tile
          label="库存总额"
          onTap={openSheetOfStores}
          footer={
            !isAllStores &&
            coverRates && (
              <>
                <Box sx={{ alignSelf: 'stretch', height: '1px', mx: '8px', mt: '8px', bgcolor: 'divider' }} />
                <Box sx={{ mt: '6px', maxWidth: '100%' }}>
                  <CoverRateLine rates={coverRates} />
                </Box>
              </>
            )
          }
        >
          <StockAmount amount={inventory.total_cost} onTile />
        </Tile>
        <Tile label="O2O 品项数" onTap={openSheetOfStores}>
          <Typography
            noWrap
            sx={{
              fontSize: 24,
              fontWeight: 800,
              fontFamily: numberFontFamily,
              color: 'text.primary',
              lineHeight: 1.2,
            }}
          >
            {groupedIntText(inventory.sku_in_stock)}
          </Typography>
        </Tile>
      </Box>
    </TitledSection>
  );
}
