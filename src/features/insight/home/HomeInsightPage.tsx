// The tab "数据洞察": greeting, date and bell over the store dashboards of the user's scope. Which
// stores the figures cover is the service's choice (by user and acting role); the page sends no
// scope. A pull reloads and asks the service for fresh figures.
import { useLayoutEffect, useState } from 'react';
import { appStore, useAtomValue } from '@/container/container';
import { sessionDisplayName } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { SectionCard } from '@/ui/SectionCard';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchHomeInsight } from '../api';
import { homeDateText, homeGreeting } from './greeting';
import { HomeBell } from './HomeBell';
import { FIRST_REFRESH_COUNT, homeInsightLoad, startHomeCardLoads } from './homeCardLoads';
import { HomeInsightList } from './HomeInsightList';

/** How long after a pull the summary request is marked "X-Force-Refresh". */
export const FORCE_REFRESH_WINDOW_MS = 450;

export function HomeInsightPage() {
  const session = useAtomValue(sessionStateAtom);
  const guard = usePageGuard();
  const [refresh, setRefresh] = useState({ counter: FIRST_REFRESH_COUNT, force: false });
  const now = new Date();
  const signedIn = session.status === AuthStatus.authenticated;

  // The cards that need no summary answer load beside it, not once it has arrived. Before the
  // cards' own loads run: with the summary in hand they mount with the page, and take these over.
  useLayoutEffect(() => {
    if (signedIn) return startHomeCardLoads(appStore().get(sessionStateAtom));
  }, [signedIn]);

  const pullToRefresh = async () => {
    setRefresh((r) => ({ counter: r.counter + 1, force: true }));
    await new Promise((resolve) => setTimeout(resolve, FORCE_REFRESH_WINDOW_MS));
    // Later builds send no header; the panel does not reload for that.
    if (guard.alive()) setRefresh((r) => ({ ...r, force: false }));
  };

  return (
    <SectionCard
      title={homeGreeting(now, sessionDisplayName(session))}
      subtitle={homeDateText(now)}
      actions={<HomeBell />}
    >
      <PullToRefresh onRefresh={pullToRefresh} sx={{ flex: 1, minHeight: 0 }}>
        <RemoteDataPanel
          operation={() =>
            (refresh.force ? null : homeInsightLoad.claim(String(refresh.counter))) ??
            fetchHomeInsight(refresh.force)
          }
          answered={() => (refresh.force ? null : homeInsightLoad.answered(String(refresh.counter)))}
          refreshKey={refresh.counter}
          builder={(insight) => <HomeInsightList insight={insight} refreshCounter={refresh.counter} />}
        />
      </PullToRefresh>
    </SectionCard>
  );
}
