// The cards of a scope sheet's list: the tinted "全部门店" card, then one card per company with its
// kept stores indented under it and joined by a line on their left.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { brandColor, grey500 } from '@/ui/theme/palette';
import { CenteredProgress } from '@/ui/CenteredProgress';
import type { RemoteData } from '@/ui/useRemoteData';
import { StatusOrSummary } from '../kit/SummaryBadge';
import type { ScopeKey } from './scopeKey';
import { scopeRowsOf, type ScopeRow, type ScopeStores } from './scopeRows';

/**
 * The rows are left out of the props because the body works them out from the load and the search
 * text; everything else is passed on to the row list unchanged.
 */
export interface ScopeListBodyProps<F> extends Omit<ScopeRowListProps<F>, 'rows'> {
  /** The sheet's one load of the scope stores. */
  remote: RemoteData<ScopeStores<F>>;
  /**
   * Raw text as typed; it is handed on as it is, and scopeRowsOf does the matching.
   */
  search: string;
}

/** The list of a scope sheet by its load: progress, "加载失败" for any failure or shape, or the rows. */
export function ScopeListBody<F>({ remote, search, ...listProps }: ScopeListBodyProps<F>) {
  const { data, error, isLoading } = remote;
  // Loading has to be checked first: data may still be undefined then, and the next check would
  // show the failure text during a normal load.
  if (isLoading) return <CenteredProgress />;
  // Data that is undefined without an error counts as a failure as well. After this check the data
  // is known to be defined for the call below.
  if (error !== undefined || data === undefined)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: grey500 }}>加载失败</Typography>
      </Box>
    );
  // The rows are derived again on each render, so a changed search text takes effect without
  // touching the load.
  return <ScopeRowList rows={scopeRowsOf(data, search)} {...listProps} />;
}

/**
 * F is the type of a row's figures. The list doesn't look inside it; it only hands the row to the
 * figures callback, which is how sheets with different columns share this layout.
 */
export interface ScopeRowListProps<F> {
  rows: ScopeRow<F>[];
  /**
   * Called with the key of the tapped line, be it the all row, a company or a store.
   */
  onPick: (key: ScopeKey) => void;
  /** The figure columns of one row. */
  figures: (row: ScopeRow<F>) => ReactNode;
  /** Indent of the store rows inside a company card, and the gap of the joining line to its end. */
  storeIndent?: number;
  /**
   * Free space in pixels below the joining line: with 27 the line stops 27px above the bottom of
   * the store block, not at the card's edge.
   */
  lineEndGap?: number;
}

/**
 * Both stops are the same colour, so this is a flat 7% tint. As a background image it lies over
 * the card's opaque paper colour, where a translucent background colour would replace it.
 */
const allRowTint = `linear-gradient(${alpha(brandColor, 0.07)}, ${alpha(brandColor, 0.07)})`;

/**
 * One tappable line, used for a card's head and for the stores under it. The whole line is a
 * single button, so the figures and the chevron react to the tap too.
 */
function ScopeRowLine<F>({
  row,
  onPick,
  figures,
}: {
  row: ScopeRow<F>;
  onPick: (key: ScopeKey) => void;
  figures: ScopeRowListProps<F>['figures'];
}) {
  // A store line gets 10px of left padding instead of 12, on top of the indent of its block: with
  // the default indent of 16 its text starts at 26px.
  const isStore = row.kind === 'store';
  return (
    <ButtonBase
      onClick={() => onPick(row.key)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        py: '10px',
        pr: '4px',
        pl: isStore ? '10px' : '12px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {row.title}
        </Typography>
        <Box sx={{ mt: '3px', display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 11, color: grey500, minWidth: 0 }}>
            {row.subtitle}
          </Typography>
          <StatusOrSummary opStatus={row.opStatus} />
        </Box>
      </Box>
      {figures(row)}
      <Box sx={{ width: 20, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <ChevronRightIcon sx={(t) => ({ fontSize: 16, color: alpha(t.palette.text.secondary, 0.7) })} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws one card per top-level row and nests that row's stores inside it. Both levels use the same
 * line component and callbacks, so a store is picked just like a company.
 */
export function ScopeRowList<F>({
  rows,
  onPick,
  figures,
  storeIndent = 16,
  lineEndGap = 27,
}: ScopeRowListProps<F>) {
  // Reached when no row is left to show, for instance after a search without a match. The text
  // centres itself by growing, which needs a flex column as the parent.
  if (rows.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ color: grey500 }}>没有匹配的门店或公司</Typography>
      </Box>
    );
  }
  // Only the cards are list items; the stores are plain boxes inside their company's item, so
  // counting items counts cards, not stores. The store block, with its line, is drawn only when
  // the row has stores, and the line is hidden from assistive technology as mere decoration.
  return (
    <Box
      component="ul"
      aria-label="门店范围"
      sx={{ listStyle: 'none', m: 0, px: '14px', pt: '12px', pb: '18px' }}
    >
      {rows.map((row) => (
        <Card
          component="li"
          key={row.key}
          elevation={2}
          sx={{
            mb: '10px',
            overflow: 'hidden',
            backgroundColor: 'background.paper',
            ...(row.kind === 'all' && { backgroundImage: allRowTint }),
          }}
        >
          <ScopeRowLine row={row} onPick={onPick} figures={figures} />
          {row.stores.length > 0 && (
            <Box sx={{ position: 'relative', ml: `${storeIndent}px` }}>
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: `${lineEndGap}px`,
                  width: 2,
                  borderRadius: '1px',
                  bgcolor: alpha(brandColor, 0.22),
                }}
              />
              {row.stores.map((store) => (
                <Box key={store.key} sx={{ borderTop: 1, borderColor: 'divider' }}>
                  <ScopeRowLine row={store} onPick={onPick} figures={figures} />
                </Box>
              ))}
            </Box>
          )}
        </Card>
      ))}
    </Box>
  );
}
