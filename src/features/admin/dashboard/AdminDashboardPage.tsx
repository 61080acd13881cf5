// The console's first page: user and audit totals and the newest Android release. Only the
// newest refresh writes; the previous summary stays while one runs.
import { hitArea, TAP_TARGET } from '@/ui/theme/hitArea';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import { TagChip } from '@/ui/TagChip';
import { useRemoteData } from '@/ui/useRemoteData';
import { AdminPageFrame, AdminPanelCard, ListProgress, StatTile } from '../kit';
import { clearedOnFailure } from '../kit/clearedOnFailure';
import type { AppRelease } from '../releases/releaseAnswers';
import { adminColors as c } from '../theme/adminTheme';
import { loadAdminDashboard, type AdminDashboardSummary } from './api';

/**
 * Draws the newest release, or one line of text when there is none.
 */
function LatestRelease({ release }: { release: AppRelease | undefined }) {
  if (!release)
    return (
      <Typography sx={{ fontSize: 13, color: c.mutedText, textAlign: 'center', py: '16px' }}>
        暂无已发布版本
      </Typography>
    );
  // The chip's text and colour come from different fields: `statusText` is shown, while only the
  // stage "PUBLISHED" turns it green. The address may break anywhere, as a long one has no blanks
  // to wrap at, and `pre-wrap` keeps the line breaks of the notes.
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <TagChip text={`v${release.versionName}`} color={c.primary} />
        <TagChip
          text={release.statusText}
          color={release.stage === 'PUBLISHED' ? c.green : c.secondaryText}
        />
        {release.forceUpgrade && <TagChip text="强制升级" color={c.error} />}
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
        {release.apkUrl}
      </Typography>
      <Typography
        sx={{ mt: '10px', fontSize: 13, lineHeight: 1.6, color: c.secondaryText, whiteSpace: 'pre-wrap' }}
      >
        {release.notes}
      </Typography>
    </>
  );
}

/**
 * Rendered only with a complete summary, so its totals need no loading state of their own.
 */
function Summary({ summary }: { summary: AdminDashboardSummary }) {
  // The fourth tile and the card below read the same release, so they agree on whether there is
  // one.
  const latest = summary.latestRelease;
  // The tiles' height follows from their width: one 150px wide is about 58px high at the ratio
  // 2.6. On a phone the columns have a minimum of 0, so two of them fit any width instead of
  // overflowing.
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
        <StatTile label="用户总数" value={String(summary.usersTotal)} />
        <StatTile label="动作流水" value={String(summary.actionsTotal)} color={c.primary} />
        <StatTile label="登录流水" value={String(summary.loginsTotal)} color={c.green} />
        <StatTile
          label="当前最新 Android"
          value={latest ? latest.versionName : '— 未发布 —'}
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

/**
 * Shows one of two bodies, the summary or the progress indicator, under a title bar that stays.
 * The refresh button is therefore there during a load and after a failed one, when it is the way
 * to try again.
 */
export function AdminDashboardPage() {
  // `clearedOnFailure` wraps the loader so that a failed refresh takes the old figures away;
  // without it they could pass for current ones. The page's tests rely on this.
  const summary = useRemoteData(clearedOnFailure(loadAdminDashboard), 'summary');
  // Folds "nothing loaded yet" and "cleared after a failure" into one null, so the body has a
  // single case to test.
  const result = summary.data ?? null;
  // The click does not wait for the reload; its outcome reaches the page through `summary`.
  const refresh = () => void summary.reload();

  // The test is on the summary object, not on its figures, so totals of 0 are shown as a result
  // and not as a load. `minHeight: 0` lets the body shrink inside the frame and scroll there.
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
