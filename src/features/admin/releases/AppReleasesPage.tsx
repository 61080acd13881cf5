// App releases by platform and status (the first 50, no pager), drafting, publishing and
// withdrawing, and the minimum usable version per platform.
import { useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Send from '@mui/icons-material/Send';
import Undo from '@mui/icons-material/Undo';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import {
  AdminFilterDropdown,
  AdminPageFrame,
  AdminToolbar,
  clampLines,
  createAction,
  ListProgress,
  RefreshButton,
  RowIconAction,
  type FilterOption,
} from '../kit';
import { clearedOnFailure } from '../kit/clearedOnFailure';
import { runAdminAction } from '../requests/runAdminAction';
import { adminColors as c } from '../theme/adminTheme';
import { fetchReleases, publishRelease, withdrawRelease } from './api';
import { MinVersionGateCard } from './MinVersionGateCard';
import { openReleaseDraftDialog } from './ReleaseDraftDialog';
import type { AppRelease } from './releaseAnswers';
import { apkHostingNote, RELEASE_STATUSES, releaseStatusColor } from './releaseValues';

/**
 * No second page is asked for, so a release past this count can appear only once a filter narrows
 * the list.
 */
const PAGE_SIZE = 50;

/**
 * There is no entry for both platforms, unlike the status filter: each list request names one.
 */
const platformOptions: FilterOption<'android' | 'ios'>[] = [
  ['android', 'Android'],
  ['ios', 'iOS'],
];
/**
 * Null stands for no status filter, and the query then carries no status at all. Each status is
 * its own label, so 'DRAFT' becomes ['DRAFT', 'DRAFT'].
 */
const statusOptions: FilterOption[] = [[null, '全部'], ...RELEASE_STATUSES.map((s) => [s, s] as const)];

/**
 * Appends two hex digits of opacity, 2E being 46 of 255 or about 18 %: "#FF5252" becomes
 * "#FF52522E". The colour must therefore be in the six-digit form; a name or an rgb() value would
 * give invalid CSS.
 */
const tint = (hex: string) => `${hex}2E`;

/**
 * The action comes from the page, which knows the permissions and the reload; null leaves the card
 * without a button. The where text and the notes are joined by a line break that 'pre-line' keeps,
 * and both share the two clamped lines, so a long address takes room from the notes.
 */
function ReleaseCard({ release, action }: { release: AppRelease; action: ReactNode }) {
  // One colour per stage serves both the avatar and the status chip: full for the text, tinted for
  // the ground behind it.
  const color = releaseStatusColor(release.stage);
  return (
    <Box
      role="listitem"
      aria-label={release.versionName}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: c.surface,
        border: `1px solid ${c.outline}`,
        borderRadius: '8px',
        p: '10px 12px',
      }}
    >
      <Avatar sx={{ bgcolor: tint(color), color, fontWeight: 800, fontSize: 14 }}>
        {release.versionCode}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={{ fontWeight: 700, color: c.text }}>{release.versionName}</Typography>
          <Box
            component="span"
            sx={{
              fontSize: 10,
              fontWeight: 600,
              color,
              bgcolor: tint(color),
              borderRadius: '3px',
              px: '5px',
            }}
          >
            {release.statusText}
          </Box>
          {release.forceUpgrade && (
            <PriorityHigh aria-label="强制升级" sx={{ fontSize: 14, color: '#FF5252' }} />
          )}
        </Box>
        <Typography
          sx={{
            fontSize: 12,
            color: c.secondaryText,
            whiteSpace: 'pre-line',
            ...clampLines(2),
          }}
        >
          {`${release.where}\n${release.notesLine}`}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}

/**
 * The list and the gate card load apart from each other: a filter change or a reload here fetches
 * releases and leaves the gates as they are. Publishing, withdrawing and drafting all come back to
 * loadReleases.
 */
export function AppReleasesPage() {
  const session = useAtomValue(sessionStateAtom);
  const canCreate = hasPermission(session, 'app:admin:upgrade:create');
  // Also decides whether the gate card can be edited, so taking this permission away removes "设置"
  // along with "发布".
  const canPublish = hasPermission(session, 'app:admin:upgrade:publish');
  const canWithdraw = hasPermission(session, 'app:admin:upgrade:withdraw');
  const page = usePageGuard();
  const [platform, setPlatform] = useState<'android' | 'ios'>('android');
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  // One key for every filter: the list stays while the next one loads.
  const releases = useRemoteData(
    clearedOnFailure(() => fetchReleases(PAGE_SIZE, platform, statusFilter)),
    'releases',
  );
  // Null draws the progress; an empty array draws a list without cards, so a filter with no match
  // does not look like loading.
  const result = releases.data ?? null;
  const loadReleases = () => void releases.reload();

  // Has the shape of AdminFormTarget: the guard tells a form whether its page is still there, and
  // reload brings the list up to date after a save.
  const target = { page, reload: loadReleases };
  // Sends at once, without a question first. The result of runAdminAction is dropped because no
  // dialog waits for it, unlike in adminFormSubmit, which returns it to decide about closing.
  const run = (action: () => Promise<void>, successText: string) =>
    void runAdminAction(page, action, successText, { reload: target.reload });

  // Stage and permission must both fit: a draft can be published and a published release
  // withdrawn. A user who may only withdraw sees no button on a draft, and a release in another
  // stage has none for anyone.
  const actionOf = (release: AppRelease) => {
    const { id } = release;
    if (release.stage === 'DRAFT' && canPublish)
      return (
        <RowIconAction tooltip="发布" icon={Send} onTap={() => run(() => publishRelease(id), '已发布')} />
      );
    if (release.stage === 'PUBLISHED' && canWithdraw)
      return (
        <RowIconAction tooltip="撤销" icon={Undo} onTap={() => run(() => withdrawRelease(id), '已撤销')} />
      );
    return null;
  };

  const note = apkHostingNote();
  // An empty note becomes null, so the frame is given no subtitle instead of an empty one. The
  // draft dialog receives the platform chosen in the filter as its preset. The card key adds the
  // index to the id, so even a repeated id keeps its keys apart, as in "14#0" and "14#3".
  return (
    <AdminPageFrame
      title="版本与升级"
      subtitle={note === '' ? null : note}
      historyButton={<ChangeHistoryButton resourceType="release" title="版本修改记录" />}
      actions={createAction(canCreate, '起草新版本', () => void openReleaseDraftDialog(target, platform))}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <MinVersionGateCard canEdit={canPublish} />
            <AdminToolbar
              leading={[
                <AdminFilterDropdown
                  key="platform"
                  value={platform}
                  options={platformOptions}
                  hint="平台"
                  onChanged={(value) => {
                    // The dropdown may report null, which the platform state does not allow; the
                    // current platform then stays.
                    const next = value ?? platform;
                    setPlatform(next);
                    // The data key is 'releases' for both platforms, so the new choice does not
                    // change it and the load is asked for here.
                    loadReleases();
                  }}
                />,
                <AdminFilterDropdown
                  key="status"
                  value={statusFilter}
                  options={statusOptions}
                  hint="状态"
                  onChanged={(value) => {
                    // Null is a real choice here, "全部", so it is stored as it comes, without the
                    // fallback the platform needs.
                    setStatusFilter(value);
                    loadReleases();
                  }}
                />,
              ]}
              trailing={[<RefreshButton key="refresh" onPressed={() => loadReleases()} />]}
            />
            <Box sx={{ height: 12, flex: 'none' }} />
            {result === null ? (
              <ListProgress />
            ) : (
              <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                {result.map((release, i) => (
                  <ReleaseCard key={`${release.id}#${i}`} release={release} action={actionOf(release)} />
                ))}
              </Box>
            )}
          </Box>
        </Box>
      }
    />
  );
}
