// The history step: batches with their progress and store-result counts; a batch with failed or
// partly failed store results opens them in a sheet.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import { TintedLabel } from '@/ui/TintedLabel';
import { cardSx } from '../kit/cards';
import { joinNonEmpty } from '../kit/productLines';
import { StatusChip, taskStatusColor, taskStatusLabel } from '../kit/taskStatus';
import { TaskHistoryView } from '../kit/TaskHistoryView';
import type { TaskHistory } from '../kit/useTaskHistory';
import type { ShelfBatchRow } from './shelfAnswers';
import { failRed, partialAmber } from './ShelfBatchItemsSheet';

const successGreen = '#4CAF50';

/**
 * Decides whether a row can be opened. A batch still running counts too as soon as one store
 * result has failed or partly failed.
 */
export function batchHasIssues(row: ShelfBatchRow): boolean {
  return row.fail_count > 0 || row.partial_count > 0;
}

/** The product's codes, only for a batch of at most one product. */
export function batchDetailLine(row: ShelfBatchRow): string {
  if (row.product_count > 1) return '';
  // Each label is joined to its value before empty parts are dropped, so a missing value must give
  // '' or its label would stand alone. With all three the line reads "编码 P20043 · 规格 0.35g*24粒 ·
  // 条码 6901234560202"; with none it is empty and the row leaves it out.
  return joinNonEmpty(
    [
      row.pro_id === '' ? '' : `编码 ${row.pro_id}`,
      row.pro_spec === '' ? '' : `规格 ${row.pro_spec}`,
      row.barcode === '' ? '' : `条码 ${row.barcode}`,
    ],
    ' · ',
  );
}

function Count({ text, color }: { text: string; color: string }) {
  return <Typography sx={{ fontSize: 12, color }}>{text}</Typography>;
}

/**
 * Builds the content once and then chooses its frame: a button when there are issues to open, a
 * plain box otherwise. Texts that may be empty, the action label and the detail line, are left out
 * rather than shown blank.
 */
function ShelfHistoryRow({ row, onOpen }: { row: ShelfBatchRow; onOpen: (taskNo: string) => void }) {
  const color = taskStatusColor(row.status);
  // These two statuses give the card a faint border in the status colour.
  const running = row.status === 'PENDING' || row.status === 'PROCESSING';
  // Also brings out the success count when it is zero, so a batch with 0 successes and 2 failures
  // reads "成功0 失败2" and not just the failures.
  const issues = batchHasIssues(row);
  const detail = batchDetailLine(row);
  const secondary = { fontSize: 11, color: 'text.secondary' };
  const content = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        {row.action_label !== '' && (
          <TintedLabel text={row.action_label} color={brandColor} radius={6} padX={6} />
        )}
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>
          {row.pro_name}
        </Typography>
        <StatusChip label={taskStatusLabel(row.status)} color={color} />
      </Box>
      {detail !== '' && (
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 12,
            color: 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {detail}
        </Typography>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          columnGap: 1.25,
          flexWrap: 'wrap',
          mt: 0.5,
          width: '100%',
        }}
      >
        <Count text={`${row.store_count}家门店`} color="text.secondary" />
        {(row.success_count > 0 || issues) && (
          <Count text={`成功${row.success_count}`} color={successGreen} />
        )}
        {row.partial_count > 0 && <Count text={`部分成功${row.partial_count}`} color={partialAmber} />}
        {row.fail_count > 0 && <Count text={`失败${row.fail_count}`} color={failRed} />}
        {issues && (
          <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', color: brandColor }}>
            <Typography sx={{ fontSize: 12 }}>查看原因</Typography>
            <ChevronRightIcon sx={{ fontSize: 16 }} />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.75, width: '100%' }}>
        <Typography noWrap sx={{ ...secondary, flex: 1, minWidth: 0 }}>
          {row.task_no}
        </Typography>
        <Typography sx={{ ...secondary, flexShrink: 0 }}>{row.create_time}</Typography>
      </Box>
    </>
  );
  // Shared by both frames so they look alike. The display, width and textAlign settings undo the
  // centred, shrink-to-fit layout a ButtonBase has by default. The border is there in both cases,
  // transparent when not running, so cards keep their size when a batch finishes.
  const sx = {
    ...cardSx,
    display: 'block',
    width: '100%',
    textAlign: 'left',
    border: 1,
    borderColor: running ? alpha(color, 0.3) : 'transparent',
  };
  // Without issues there is nothing to open, so the row is no button and takes no focus.
  if (!issues)
    return (
      <Box data-testid="shelf-batch" sx={sx}>
        {content}
      </Box>
    );
  return (
    <ButtonBase data-testid="shelf-batch" onClick={() => onOpen(row.task_no)} sx={sx}>
      {content}
    </ButtonBase>
  );
}

/**
 * Supplies the row and the "进行中" label; loading, paging and scope come with the history object and
 * the shared view. The index in the key keeps rows apart even if a task number appears twice.
 */
export function ShelfHistoryView({
  history,
  onOpenBatch,
}: {
  history: TaskHistory<ShelfBatchRow>;
  /**
   * Gets the task number unencoded, just as the row shows it.
   */
  onOpenBatch: (taskNo: string) => void;
}) {
  return (
    <TaskHistoryView
      history={history}
      pendingLabel="进行中"
      renderRow={(row, i) => <ShelfHistoryRow key={`${i}:${row.task_no}`} row={row} onOpen={onOpenBatch} />}
    />
  );
}
