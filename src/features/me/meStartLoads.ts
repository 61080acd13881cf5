// The Me page's overview (its first figure, the balance, comes from it) as a request that can go
// out before the page mounts: a start on the tab sends it as soon as the session is confirmed.
import type { SessionState } from '@/foundation/session/sessionState';
import { earlyLoad } from '@/ui/earlyLoad';
import { fetchMeOverview } from './api';
import { roleRefreshKey } from './meOverview';

export const meOverviewLoad = earlyLoad(fetchMeOverview);

/** The panel's key: the overview follows the active role. */
export function meOverviewKey(activeRole: string | null): number {
  return roleRefreshKey(activeRole ?? '');
}

export function startMeLoads(session: SessionState): () => void {
  return meOverviewLoad.start(String(meOverviewKey(session.activeRole)));
}
