// The home tab's requests that go out before their views mount: the cards that do not need the
// page's summary answer load with it, not after it (the cards mount only once it has arrived),
// and a start on the tab sends the summary as soon as the session is confirmed.
import { hasPermission } from '@/foundation/session/permissions';
import type { SessionState } from '@/foundation/session/sessionState';
import { earlyLoad } from '@/ui/earlyLoad';
import {
  fetchFailCorrectionPendingCount,
  fetchHomeInsight,
  fetchInventorySummary,
  fetchProcurementTasks,
} from '../api';

/** The pull-to-refresh count the page starts with: the summary's first key. */
export const FIRST_REFRESH_COUNT = 0;

/** Keyed by the page's pull-to-refresh count; a pull's forced load is never one started early. */
export const homeInsightLoad = earlyLoad(() => fetchHomeInsight());

export const inventorySummaryLoad = earlyLoad(fetchInventorySummary);
export const procurementTasksLoad = earlyLoad(fetchProcurementTasks);
export const failCorrectionCountLoad = earlyLoad(fetchFailCorrectionPendingCount);

/** Starts the loads of the cards the session may see; the clean-up drops those no card took. */
export function startHomeCardLoads(session: SessionState): () => void {
  const stops = [
    hasPermission(session, 'app:home:inventory') && inventorySummaryLoad.start(),
    hasPermission(session, 'app:home:replenish-alert') && procurementTasksLoad.start(),
    hasPermission(session, 'app:store:fail-correction') && failCorrectionCountLoad.start(),
  ];
  return () => stops.forEach((stop) => stop && stop());
}

/**
 * What a start on the tab sends with the session: the summary (its figures). The cards' own
 * requests leave with the page's first commit: sent before the first frame, they stood in the
 * way of the greeting, the tab's largest paint, on a phone's few connections.
 */
export function startHomeLoads(): () => void {
  return homeInsightLoad.start(String(FIRST_REFRESH_COUNT));
}
