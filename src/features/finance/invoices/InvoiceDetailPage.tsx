// "发票详情": one issued invoice: the void notice, amount and months, its files, buyer and seller.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/theme';
import { downloadInvoiceFile, fetchInvoiceApply } from '../api';
import { fileSizeKbText, invoicePartyRows } from './invoiceTexts';
import { PdfFileRow } from './PdfFileRow';
import { downloadInvoicePdf } from '../kit/downloadInvoicePdf';
import { FinancePage } from '../kit/FinancePage';
import { KeyValueCard } from '../kit/KeyValueCard';
import { SettleStatusChip } from '../kit/settleStatus';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';

export interface InvoiceDetailPageProps {
  /** 0 when the path held no number. */
  id: number;
}

/**
 * A literal hex value because alpha() calculates from the colour itself and cannot take a theme
 * path such as 'error.main'.
 */
const red = '#D32F2F';

/**
 * One load decides between three bodies, error, spinner or invoice, which share the same titled
 * frame. The invoice answer brings just the names and sizes of its files; the content of a file is
 * fetched when its row is tapped.
 */
export function InvoiceDetailPage({ id }: InvoiceDetailPageProps) {
  // Handed to every file download, which can still be running after the user has left the page.
  const guard = usePageGuard();
  // A reload keeps the invoice under the pull indicator; a failure replaces it.
  const remote = useRemoteData(() => fetchInvoiceApply(id), String(id));

  let body;
  // Tested before the data: if a reload fails while an earlier invoice is still held, the branches
  // below would go on showing that invoice as if nothing had happened. An unknown id, such as 0,
  // also ends here with the service's own text.
  if (remote.error !== undefined) {
    body = <LoadErrorView message={`加载失败：${apiErrorText(remote.error)}`} />;
  } else if (!remote.data) {
    // Reached with neither an error nor an invoice, so a reload that still holds the invoice does
    // not fall back to the spinner.
    body = <CenteredProgress />;
  } else {
    const data = remote.data;
    // May be empty; the card then stays and says that there are no files.
    const files = data.files;
    // The minimum height of 100% plus one pixel makes even a short invoice overflow, so the area
    // can scroll; border-box keeps the padding inside that height. Each row passes its download as
    // a function, so nothing is requested before the tap, and `void` marks the promise as
    // deliberately not awaited.
    body = (
      <PullToRefresh onRefresh={remote.reload} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          {data.status === 'VOID' && (
            <Box sx={{ bgcolor: alpha(red, 0.08), borderRadius: '8px', p: '12px', mb: '12px' }}>
              <Typography sx={{ fontSize: 13, color: '#D32F2F' }}>
                {`该发票已于 ${data.voided_at} 作废，原因：${data.void_reason}`}
              </Typography>
            </Box>
          )}
          <Paper elevation={1} sx={{ borderRadius: '12px', p: '14px', mb: '12px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>{data.company_name}</Typography>
              <SettleStatusChip status={data.status} label={data.status_label} />
            </Box>
            <Typography sx={{ fontSize: 26, fontWeight: 800, color: brandColor }}>
              {`¥${data.amount}`}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {`代运营服务费 · 开具于 ${data.issued_at}`}
            </Typography>
            <Divider sx={{ my: '10px' }} />
            {data.month_items.map((item, i) => (
              <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
                <Typography sx={{ fontSize: 13 }}>{`${item.month} 实际运营费`}</Typography>
                <Typography sx={{ fontSize: 13 }}>{`¥${item.amount}`}</Typography>
              </Box>
            ))}
          </Paper>
          <Paper elevation={1} sx={{ borderRadius: '12px', p: '14px', mb: '12px' }}>
            <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, mb: '4px' }}>
              发票文件
            </Typography>
            {files.length === 0 ? (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>暂无文件</Typography>
            ) : (
              files.map((file, i) => (
                <PdfFileRow
                  key={i}
                  name={file.file_name}
                  subtitle={fileSizeKbText(file.file_size)}
                  onOpen={() =>
                    void downloadInvoicePdf(guard, () => downloadInvoiceFile(file.id), file.file_name)
                  }
                />
              ))
            )}
          </Paper>
          <KeyValueCard title="购方（开票时资料）" rows={invoicePartyRows(data.buyer)} />
          <KeyValueCard title="开票方" rows={invoicePartyRows(data.seller)} />
        </Box>
      </PullToRefresh>
    );
  }

  return <FinancePage title="发票详情">{body}</FinancePage>;
}
