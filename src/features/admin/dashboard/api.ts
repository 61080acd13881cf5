// The dashboard's summary: four requests one after another (each asks one row, for its total;
// the last the newest Android release), so a failed one ends the load.
import { fetchActionLogTotal, fetchLoginLogTotal } from '../audit/api';
import { fetchAdminUserTotal } from '../lookups/api';
import { fetchNewestRelease } from '../releases/api';
import type { AppRelease } from '../releases/releaseAnswers';

export interface AdminDashboardSummary {
  usersTotal: number;
  actionsTotal: number;
  loginsTotal: number;
  /** The first Android release in the service's order, whatever its status. */
  latestRelease: AppRelease | undefined;
}

export async function loadAdminDashboard(): Promise<AdminDashboardSummary> {
  const usersTotal = await fetchAdminUserTotal();
  const actionsTotal = await fetchActionLogTotal();
  const loginsTotal = await fetchLoginLogTotal();
  const latestRelease = await fetchNewestRelease('android');
  return { usersTotal, actionsTotal, loginsTotal, latestRelease };
}
