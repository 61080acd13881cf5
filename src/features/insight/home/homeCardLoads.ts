// The home cards that do not need the page's summary answer: their requests go out with it, not
// after it (the cards mount only once it has arrived).
import { hasPermission } from '@/foundation/session/permissions';
import type { SessionState } from '@/foundation/session/sessionState';
import { earlyLoad } from '@/ui/earlyLoad';
import { loadFailCorrectionPendingCount, loadInventorySummary, loadProcurementTasks } from '../api';

export const inventorySummaryLoad = earlyLoad(loadInventorySummary);
export const procurementTasksLoad = earlyLoad(loadProcurementTasks);
export const failCorrectionCountLoad = earlyLoad(loadFailCorrectionPendingCount);

/** Starts the loads of the cards the session may see; the clean-up drops those no card took. */
export function startHomeCardLoads(session: SessionState): () => void {
  const stops = [
    hasPermission(session, 'app:home:inventory') && inventorySummaryLoad.start(),
    hasPermission(session, 'app:home:replenish-alert') && procurementTasksLoad.start(),
    hasPermission(session, 'app:store:fail-correction') && failCorrectionCountLoad.start(),
  ];
  return () => stops.forEach((stop) => stop && stop());
}
