// The console's first page: user and audit totals and the newest Android release. Only the
// newest refresh writes; the previous summary stays while one runs.
import { hitArea, TAP_TARGET } from '@/ui/theme/hitArea';
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import { TagChip } from '@/ui/TagChip';
import { AdminPageFrame, AdminPanelCard, ListProgress, StatTile, useLatestAnswer } from '../kit';
import { adminColors as c } from '../theme/adminTheme';
import { loadAdminDashboard, type AdminDashboardSummary } from './dashboardSummary';
import { plainTextOf } from '@/foundation/api/json';

type Row = Record<string, unknown>;

function LatestRelease({ release }: { release: Row | undefined }) {
  if (!release)
    return (
      <Typography sx={{ fontSize: 13, color: c.mutedText, textAlign: 'center', py: '16px' }}>
        暂无已发布版本
      </Typography>
    );
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <TagChip text={`v${plainTextOf(release.version_name)}`} color={c.primary} />
        <TagChip
          text={plainTextOf(release.status)}
          color={release.status === 'PUBLISHED' ? c.green : c.secondaryText}
        />
        {release.force_upgrade === true && <TagChip text="强制升级" color={c.error} />}
      </Box>
      <Typography
        sx={{
          mt: '12px',
          fontFamily: 'monospace',
          fontSize: 12,
          color: c.secondaryText,
          userSelect: 'text',
          overflowWrap: 'anywhere',
        }}
      >
        {plainTextOf(release.apk_url)}
      </Typography>
      <Typography
        sx={{ mt: '10px', fontSize: 13, lineHeight: 1.6, color: c.secondaryText, whiteSpace: 'pre-wrap' }}
      >
        {plainTextOf(release.release_notes).trim()}
      </Typography>
    </>
  );
}

function Summary({ summary }: { summary: AdminDashboardSummary }) {
  const latest = summary.releases[0];
  return (
    <>
      <Box
        sx={{
          display: 'grid',
          // Four columns; two on a phone rather than squeeze the figures.
          gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(4, minmax(150px, 1fr))' },
          gap: '12px',
          '& > *': { aspectRatio: '2.6', minWidth: 0 },
        }}
      >
        <StatTile label="用户总数" value={String(summary.users_total)} />
        <StatTile label="动作流水" value={String(summary.actions_total)} color={c.primary} />
        <StatTile label="登录流水" value={String(summary.logins_total)} color={c.green} />
        <StatTile
          label="当前最新 Android"
          value={latest ? plainTextOf(latest.version_name) : '— 未发布 —'}
          color={latest ? c.amber : c.secondaryText}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      <AdminPanelCard>
        <Box sx={{ p: '16px' }}>
          <LatestRelease release={latest} />
        </Box>
      </AdminPanelCard>
    </>
  );
}

export function AdminDashboardPage() {
  const { result, load } = useLatestAnswer<AdminDashboardSummary>();
  const refresh = () => load(loadAdminDashboard, (summary) => summary as AdminDashboardSummary);

  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AdminPageFrame
      title="仪表盘"
      subtitle="当前账号、审计、版本快照"
      actions={[
        <Tooltip key="refresh" title="刷新">
          <IconButton aria-label="刷新" onClick={refresh} sx={hitArea(TAP_TARGET)}>
            <Refresh sx={{ fontSize: 16 }} />
          </IconButton>
        </Tooltip>,
      ]}
      body={
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {result === null ? <ListProgress thin /> : <Summary summary={result} />}
        </Box>
      }
    />
  );
}
