// The history view: the scope switch, the three figures and one card per submitted batch.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { StatusChip, taskStatusColor, taskStatusLabel } from '../kit/taskStatus';
import { TaskHistoryView } from '../kit/TaskHistoryView';
import type { TaskHistory } from '../kit/useTaskHistory';
import type { BatchTaskRow } from './priceLimitAnswers';
import { cardSx } from './priceLimitParts';

/**
 * Optional details appear only when they say something: a null price, an empty period label and
 * zero failures or skips are left out. A price of 0 is still shown, as ¥0.00, because the test is
 * against null and not for truthiness.
 */
function HistoryRow({ row }: { row: BatchTaskRow }) {
  // Shared by the status chip and the border, so the two match.
  const color = taskStatusColor(row.status);
  // Both unfinished statuses get a tinted border. Other rows keep a transparent one of the same
  // width, so a card does not change size when its batch finishes.
  const running = row.status === 'PENDING' || row.status === 'PROCESSING';
  // The base style for the grey details; the bottom line spreads it and then overrides the font
  // size.
  const secondary = { fontSize: 12, color: 'text.secondary' };
  return (
    <Box
      data-testid="price-limit-batch"
      sx={{ ...cardSx, border: 1, borderColor: running ? alpha(color, 0.3) : 'transparent' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.pro_name}
        </Typography>
        <StatusChip label={taskStatusLabel(row.status)} color={color} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.25, mt: 0.5 }}>
        {row.new_price !== null && (
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: brandColor }}>
            {`限价: ¥${row.new_price.toFixed(2)}`}
          </Typography>
        )}
        {row.period_label !== '' && <Typography sx={secondary}>{row.period_label}</Typography>}
        <Typography sx={secondary}>{`${row.store_count}家门店`}</Typography>
        {row.fail_count > 0 && (
          <Typography sx={{ fontSize: 12, color: '#E65100' }}>{`失败${row.fail_count}条`}</Typography>
        )}
      </Box>
      {row.skip_count > 0 && (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: '#E65100' }}>
          {`其中${row.skip_count}条仅锁价，未推送到平台`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 0.75 }}>
        <Typography sx={{ ...secondary, fontSize: 11, flex: 1, minWidth: 0 }} noWrap>
          {row.task_no}
        </Typography>
        <Typography sx={{ ...secondary, fontSize: 11, flexShrink: 0 }}>{row.create_time}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Leaves the scope switch, the figures and the list to TaskHistoryView and supplies only the card
 * for a row. The key joins the index with task_no, so it stays unique even if a task number occurs
 * twice.
 */
export function PriceLimitHistoryView({ history }: { history: TaskHistory<BatchTaskRow> }) {
  return (
    <TaskHistoryView
      history={history}
      renderRow={(row, i) => <HistoryRow key={`${i}:${row.task_no}`} row={row} />}
    />
  );
}
