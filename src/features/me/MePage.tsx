// The tab "我的": who is signed in, the identity and theme switches, and the account overview.
import { useAtomValue } from '@/container/container';
import { sessionDisplayName } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { SectionCard } from '@/ui/SectionCard';
import { MeOverviewBody } from './MeOverviewBody';
import { fetchMeOverview } from './api';
import { meOverviewKey, meOverviewLoad } from './meStartLoads';
import { ThemeModeSwitch } from './ThemeModeSwitch';

export { promptSwitchRole, IdentitySwitchCard, identityKindIcon } from './IdentitySwitchCard';
export { ThemeModeSwitch } from './ThemeModeSwitch';

export function MePage() {
  const session = useAtomValue(sessionStateAtom);
  const title = sessionDisplayName(session) || '我的';
  const shortName = session.user?.short_name;
  const overviewKey = meOverviewKey(session.activeRole);
  return (
    <SectionCard
      title={title}
      subtitle={typeof shortName === 'string' ? shortName : ''}
      actions={<ThemeModeSwitch />}
    >
      {/* The key follows the active role, so a switch of identity loads the overview again; the
          first load takes over the request the start sent for that key. */}
      <RemoteDataPanel
        operation={() => meOverviewLoad.claim(String(overviewKey)) ?? fetchMeOverview()}
        answered={() => meOverviewLoad.answered(String(overviewKey))}
        refreshKey={overviewKey}
        builder={(overview) => <MeOverviewBody overview={overview} />}
      />
    </SectionCard>
  );
}
