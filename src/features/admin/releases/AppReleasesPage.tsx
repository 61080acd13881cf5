// App releases by platform and status (the first 50, no pager), drafting, publishing and
// withdrawing, and the minimum usable version per platform.
import { useEffect, useState, type ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import Send from '@mui/icons-material/Send';
import Undo from '@mui/icons-material/Undo';
import { useAtomValue } from '@/container/container';
import { hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { readPageResult, type PageResult, type PickerRecord } from '@/ui/pickers/pageResult';
import { usePageGuard } from '@/ui/usePageGuard';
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
  useLatestAnswer,
  type FilterOption,
} from '../kit';
import { runAdminAction } from '../requests/runAdminAction';
import { adminColors as c } from '../theme/adminTheme';
import { listReleases, publishRelease, withdrawRelease } from './api';
import { MinVersionGateCard } from './MinVersionGateCard';
import { openReleaseDraftDialog } from './ReleaseDraftDialog';
import { apkHostingNote, RELEASE_STATUSES, releaseStatusColor, releaseSubtitle } from './releaseValues';
import { plainTextOf } from '@/foundation/api/json';

const PAGE_SIZE = 50;

const platformOptions: FilterOption<'android' | 'ios'>[] = [
  ['android', 'Android'],
  ['ios', 'iOS'],
];
const statusOptions: FilterOption[] = [[null, '全部'], ...RELEASE_STATUSES.map((s) => [s, s] as const)];

const tint = (hex: string) => `${hex}2E`;

function ReleaseCard({ release, action }: { release: PickerRecord; action: ReactNode }) {
  const color = releaseStatusColor(release.status);
  const [where, notes] = releaseSubtitle(release);
  return (
    <Box
      role="listitem"
      aria-label={plainTextOf(release.version_name)}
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
        {plainTextOf(release.version_code)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={{ fontWeight: 700, color: c.text }}>{plainTextOf(release.version_name)}</Typography>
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
            {plainTextOf(release.status)}
          </Box>
          {release.force_upgrade === true && (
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
          {`${where}\n${notes}`}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}

export function AppReleasesPage() {
  const session = useAtomValue(sessionStateAtom);
  const canCreate = hasPermission(session, 'app:admin:upgrade:create');
  const canPublish = hasPermission(session, 'app:admin:upgrade:publish');
  const canWithdraw = hasPermission(session, 'app:admin:upgrade:withdraw');
  const page = usePageGuard();
  const [platform, setPlatform] = useState<'android' | 'ios'>('android');
  const [statusFilter, setStatusFilter] = useState<string | null>(null);
  const { result, load } = useLatestAnswer<PageResult>();

  const loadReleases = (nextPlatform = platform, nextStatus = statusFilter) =>
    load(() => listReleases(PAGE_SIZE, nextPlatform, nextStatus), readPageResult);

  useEffect(() => {
    loadReleases();
    // The first load; later ones come from the filters, the refresh button and the actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const target = { page, reload: () => loadReleases() };
  const run = (action: () => Promise<unknown>, successText: string) =>
    void runAdminAction(page, action, successText, { reload: target.reload });

  const actionOf = (release: PickerRecord) => {
    const id = plainTextOf(release.id);
    if (release.status === 'DRAFT' && canPublish)
      return (
        <RowIconAction tooltip="发布" icon={Send} onTap={() => run(() => publishRelease(id), '已发布')} />
      );
    if (release.status === 'PUBLISHED' && canWithdraw)
      return (
        <RowIconAction tooltip="撤销" icon={Undo} onTap={() => run(() => withdrawRelease(id), '已撤销')} />
      );
    return null;
  };

  const note = apkHostingNote();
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
                    const next = value ?? platform;
                    setPlatform(next);
                    loadReleases(next, statusFilter);
                  }}
                />,
                <AdminFilterDropdown
                  key="status"
                  value={statusFilter}
                  options={statusOptions}
                  hint="状态"
                  onChanged={(value) => {
                    setStatusFilter(value);
                    loadReleases(platform, value);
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
                {result.items.map((release, i) => (
                  <ReleaseCard
                    key={`${plainTextOf(release.id)}#${i}`}
                    release={release}
                    action={actionOf(release)}
                  />
                ))}
              </Box>
            )}
          </Box>
        </Box>
      }
    />
  );
}
