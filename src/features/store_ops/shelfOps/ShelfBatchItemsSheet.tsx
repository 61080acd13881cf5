// The store results of one batch that went wrong, in a sheet of 70 % of the screen; the sheet
// loads them once, so opening it again asks again.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logFailure } from '@/foundation/api/logFailure';
import { openSheet } from '@/ui/hosts/sheets';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchShelfBatchItems } from '../api';
import { joinNonEmpty } from '../kit/productLines';
import { StatusChip } from '../kit/taskStatus';
import type { ShelfStoreResult } from './shelfAnswers';

export const failRed = '#B85053';
export const partialAmber = '#FFC107';

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

function StoreResultEntry({ item }: { item: ShelfStoreResult }) {
  const color = item.status === 'PARTIAL' ? partialAmber : failRed;
  return (
    <Box data-testid="shelf-store-result" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StatusChip label={item.status_label} color={color} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>
          {item.pro_name}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 12, color: 'text.secondary', wordBreak: 'break-word' }}>
        {joinNonEmpty(
          [item.store_name, item.action_label, item.barcode === '' ? '' : `条码 ${item.barcode}`],
          ' · ',
        )}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color, wordBreak: 'break-word' }}>
        {item.remote_msg}
      </Typography>
    </Box>
  );
}

function ShelfBatchItemsView({ taskNo, request }: { taskNo: string; request: Promise<ShelfStoreResult[]> }) {
  // The request was started before the sheet opened; the sheet shows how it ends.
  const { data: items, error, isLoading } = useRemoteData(() => request, taskNo);
  useEffect(() => {
    if (error !== undefined) logFailure('加载失败明细失败: ', error);
  }, [error]);

  if (isLoading)
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  if (items === undefined)
    return (
      <Centred>
        <Typography sx={{ color: 'text.secondary' }}>加载失败，请稍后重试</Typography>
      </Centred>
    );
  if (items.length === 0)
    return (
      <Centred>
        <Typography sx={{ color: 'text.secondary' }}>暂无失败明细</Typography>
      </Centred>
    );
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1, wordBreak: 'break-all' }}>
        {`失败原因（${taskNo}）`}
      </Typography>
      {items.map((item, i) => (
        <StoreResultEntry key={i} item={item} />
      ))}
    </Box>
  );
}

/** Starts the request, then shows its state in the sheet until the sheet is closed. */
export async function openShelfBatchItems(taskNo: string, isShown: () => boolean): Promise<void> {
  if (taskNo === '') return;
  // A task number the path cannot carry fails inside the sheet like any other failure.
  const request = Promise.resolve().then(() => fetchShelfBatchItems(taskNo));
  // Settled by the sheet; without this a failure after an early close would go unhandled.
  request.catch(() => {});
  if (!isShown()) return;
  await openSheet<void>(() => <ShelfBatchItemsView taskNo={taskNo} request={request} />, {
    heightFactor: 0.7,
  });
}
