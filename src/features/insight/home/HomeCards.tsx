// The figure cards of the home list: KPI grid, key metrics, best sellers and product movement.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { TitledSection } from '@/ui/TitledSection';
import { brandColor, green500, grey500 } from '@/ui/theme/palette';
import type { HomeInsight, MetricRow, TopSeller, HomeKpi } from './homeInsight';
import { RankBadge } from '../kit/RankBadge';
import { serviceTextSx } from '@/ui/theme/fontFamilies';

/**
 * One element serves both tappable cards. They pass it as "onCard && chevron", so the arrow
 * appears exactly when a tap on the card does something, and it is hidden from screen readers as
 * mere decoration.
 */
const chevron = <ChevronRightIcon aria-hidden sx={{ fontSize: 18, color: grey500 }} />;

/** The whole card reacts to a tap when it opens something. */
function Tappable({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  // Without a handler the children are returned bare, so a card that opens nothing gets no button
  // role, focus stop or ripple.
  if (!onTap) return <>{children}</>;
  return (
    <ButtonBase
      component="div"
      role="button"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px' }}
    >
      {children}
    </ButtonBase>
  );
}

/** Two columns of tiles, each 1.6 times as wide as high, 10 apart. */
export function KpiGrid({ kpis, tile }: { kpis: HomeKpi[]; tile?: (kpi: HomeKpi) => ReactNode }) {
  // The tile height follows from the width: in a 332px wide grid each column is (332 - 10) / 2 =
  // 161px, so a tile is about 100px high. minWidth 0 lets a column shrink below its text, which is
  // then cut off instead of widening the grid. Tiles are keyed by position, so state inside a
  // custom tile stays with the slot, not with the KPI.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {kpis.map((kpi, i) => (
        <Box key={i} sx={{ aspectRatio: '1.6', minWidth: 0 }}>
          {tile ? tile(kpi) : <PlainKpiTile kpi={kpi} />}
        </Box>
      ))}
    </Box>
  );
}

/** The label and figure of a KPI. */
function PlainKpiTile({ kpi }: { kpi: HomeKpi }) {
  // An empty value falls back to today's figure, and a missing one of those to an empty line; the
  // text "0" counts as a value and is shown.
  return (
    <Card sx={{ height: '100%', p: '12px', boxSizing: 'border-box' }}>
      <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
        {kpi.label}
      </Typography>
      <Typography noWrap sx={{ mt: '6px', fontSize: 20, fontWeight: 700 }}>
        {kpi.value || (kpi.today ?? '')}
      </Typography>
    </Card>
  );
}

export interface KeyMetricsCardProps {
  /**
   * Each key identifies its row to React and is what onRow receives, so keys must be unique within
   * the list.
   */
  metrics: MetricRow[];
  /** Opens the metrics sheet on a row's key; absent: the card opens nothing. */
  onRow?: (key: string) => void;
  /**
   * Runs for taps on the card that no row has taken; without onRow that includes taps on the rows.
   */
  onCard?: () => void;
}

export function KeyMetricsCard({ metrics, onRow, onCard }: KeyMetricsCardProps) {
  return (
    <Tappable onTap={onCard}>
      <TitledSection title="关键经营指标" trailing={onCard && chevron}>
        {metrics.map((m) => (
          <Box
            key={m.key}
            onClick={
              onRow
                ? (e) => {
                    // The row lies inside the tappable card, so without this the click would
                    // bubble up and run onCard as well, opening a second sheet over the row's own.
                    e.stopPropagation();
                    onRow(m.key);
                  }
                : undefined
            }
            sx={{ display: 'flex', alignItems: 'center', py: '6px', cursor: onRow ? 'pointer' : undefined }}
          >
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{m.label}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{m.value}</Typography>
          </Box>
        ))}
      </TitledSection>
    </Tappable>
  );
}

/**
 * The list is shown in the order and length given: nothing is sorted or cut to five here, and the
 * rank is simply the position.
 */
export function TopSellersCard({ top5, onCard }: { top5: TopSeller[]; onCard?: () => void }) {
  return (
    <Tappable onTap={onCard}>
      <TitledSection title="30 天畅销 TOP5" trailing={onCard && chevron}>
        <Box component="ol" aria-label="畅销商品" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {top5.map((item, i) => {
            // The index starts at 0, so 0 to 2 are ranks 1 to 3; index 3 shows rank 4 without the
            // top style.
            const top3 = i < 3;
            return (
              <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', py: '6px' }}>
                <RankBadge rank={i + 1} top={top3} />
                <Typography noWrap sx={{ ml: '10px', flex: 1, minWidth: 0, fontSize: 14, ...serviceTextSx }}>
                  {item.name}
                </Typography>
                <Typography sx={{ ml: '8px', fontSize: 13, color: grey500 }}>{item.qty}</Typography>
              </Box>
            );
          })}
        </Box>
      </TitledSection>
    </Tappable>
  );
}

/**
 * The colour is used for the figure and, at 12% opacity, for the fill, so it must be a literal
 * colour that alpha() can parse, not a theme path such as "text.secondary".
 */
function MovementTile({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        mx: '4px',
        borderRadius: '8px',
        bgcolor: alpha(color, 0.12),
        py: '12px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 800, color }}>{value}</Typography>
      <Typography sx={{ fontSize: 10, color: grey500 }}>{label}</Typography>
    </Box>
  );
}

export function MovementCard({ movement }: { movement: HomeInsight['movement'] }) {
  return (
    <TitledSection title="动销状况">
      <Box sx={{ display: 'flex' }}>
        <MovementTile value={movement.d30} label="动销 30 天" color={green500} />
        <MovementTile value={movement.d60} label="动销 60 天" color="#D4A574" />
        <MovementTile value={movement.d90Dead} label="不动销 90 天" color={brandColor} />
      </Box>
    </TitledSection>
  );
}
