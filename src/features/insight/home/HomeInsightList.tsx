// The home list built from the summary answer: one permission gate per card, so a missing code
// leaves no gap.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { PermissionGate } from '@/ui/PermissionGate';
import { onFirstInputOrIdle } from '@/ui/whenIdle';
import { homeInsightFor, metricsCardMetric, type HomeInsight } from './homeInsight';
import { KeyMetricsCard, KpiGrid, MovementCard, TopSellersCard } from './HomeCards';
import { InventorySummaryCard } from './InventorySummaryCard';
import { KpiTile } from './KpiTile';
import { openProfitTrendCard } from '../trend/ProfitTrendCard';
import { FailCorrectionBanner } from '../tasks/FailCorrectionBanner';
import { HomeTasksCard } from '../tasks/HomeTasksCard';

// The sheets load after the first figure (once idle, or with the first tap), not with the home tab.
const loadStoreMetricsSheet = () => import('./StoreMetricsSheet');
const loadTopProductsSheet = () => import('./TopProductsSheet');
const openStoreMetricsSheet = (metric: string, hasProfit: boolean) =>
  loadStoreMetricsSheet().then((m) => m.openStoreMetricsSheet(metric, hasProfit));
const openTopProductsSheet = () => loadTopProductsSheet().then((m) => m.openTopProductsSheet());
function preloadSheets() {
  // A failed preload is tried again by the tap.
  loadStoreMetricsSheet().catch(() => undefined);
  loadTopProductsSheet().catch(() => undefined);
}

const belowFoldSx = { contentVisibility: 'auto', containIntrinsicSize: 'auto 900px' } as const;

export interface HomeInsightListProps {
  /** Every KPI and row of the answer; those the profit code hides are dropped here. */
  insight: HomeInsight;
  /** The page's pull-to-refresh count: the cards that load their own answers reload on a change. */
  refreshCounter: number;
}

export function HomeInsightList({ insight: answer, refreshCounter }: HomeInsightListProps) {
  const session = useAtomValue(sessionStateAtom);
  // The profit code shows nothing by itself here: it decides which KPIs and metric rows stay.
  const hasProfit = hasPermission(session, 'app:home:profit');
  const insight = homeInsightFor(answer, hasProfit);
  useEffect(() => onFirstInputOrIdle(preloadSheets), []);
  return (
    <Box sx={{ pl: '14px', pt: '10px', pr: '14px', pb: '14px' }}>
      <PermissionGate permission="app:home:kpi">
        <KpiGrid
          kpis={insight.kpis}
          tile={(kpi) => <KpiTile item={kpi} onTrend={(m, g) => void openProfitTrendCard(m, g)} />}
        />
      </PermissionGate>
      <Box sx={{ height: 12 }} />
      <PermissionGate permission="app:home:inventory">
        <InventorySummaryCard reloadKey={refreshCounter} />
      </PermissionGate>
      <PermissionGate permission="app:home:replenish-alert">
        <HomeTasksCard reloadKey={refreshCounter} />
      </PermissionGate>
      <PermissionGate permission="app:store:fail-correction">
        <FailCorrectionBanner />
      </PermissionGate>
      {/* Below the fold on a phone: laid out and painted only when scrolled near. */}
      <Box sx={belowFoldSx}>
        <PermissionGate permission="app:home:metrics">
          <KeyMetricsCard
            metrics={insight.metrics}
            onRow={(key) => void openStoreMetricsSheet(key, hasProfit)}
            onCard={() =>
              void openStoreMetricsSheet(metricsCardMetric(insight.metrics, hasProfit), hasProfit)
            }
          />
        </PermissionGate>
        <PermissionGate permission="app:home:top5">
          <TopSellersCard top5={insight.top5} onCard={() => void openTopProductsSheet()} />
        </PermissionGate>
        <PermissionGate permission="app:home:movement">
          <MovementCard movement={insight.movement} />
        </PermissionGate>
      </Box>
    </Box>
  );
}
