// "分账单": one settlement statement: what it asks of the partner, its amount and shares, the
// platform's invoicing data, the invoices submitted (upload, open, delete) and the log.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { appStore } from '@/container/container';
import { filePickerRef } from '@/platform/filePicker';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { openDialog } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/theme';
import { deleteSettleInvoice, downloadSettleFile, fetchSettleApply, uploadSettleInvoice } from '../api';
import { invoicePartyRows } from '../invoices/invoiceTexts';
import { PdfFileRow } from '../invoices/PdfFileRow';
import { downloadInvoicePdf } from '../kit/downloadInvoicePdf';
import { FinancePage } from '../kit/FinancePage';
import { KeyValueCard } from '../kit/KeyValueCard';
import { SettleStatusChip } from '../kit/settleStatus';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import type { SettleApplyDetail, SettleFile } from './settleAnswers';
import { bannerColors, settleBanner, settleLogLabel } from './settleTexts';

/**
 * The id keys the load and also addresses the upload and the deletion.
 */
export interface PartnerSettleDetailPageProps {
  /** 0 when the path held no number. */
  id: number;
}

/**
 * Shows the question in the shared dialog host and waits for its answer; the file name is in the
 * text so that the user can tell which of several invoices is meant.
 */
async function confirmDeleteSettleFile(fileName: string): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => (
    <>
      <DialogTitle>删除发票</DialogTitle>
      <DialogContent>
        <DialogContentText>{`删除「${fileName}」？`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button color="error" onClick={() => close(true)}>
          删除
        </Button>
      </DialogActions>
    </>
  ));
  // Only an explicit true counts as consent; false, or a dialog that ends without an answer, keeps
  // the file.
  return answer === true;
}

/**
 * Text and tone both come from settleBanner, and a statement for which it gives nothing takes no
 * space. The tone picks the colours and is also written to data-tone, which the tests read.
 */
function Banner({ detail }: { detail: SettleApplyDetail }) {
  const banner = settleBanner(detail);
  if (!banner) return null;
  // The base colour is thinned to 10% for the background, while the text has a colour of its own.
  const colors = bannerColors[banner.tone];
  return (
    <Box
      role="status"
      data-tone={banner.tone}
      sx={{ bgcolor: alpha(colors.base, 0.1), borderRadius: '8px', p: '12px', mb: '12px' }}
    >
      <Typography sx={{ fontSize: 13, color: colors.text }}>{banner.text}</Typography>
    </Box>
  );
}

/**
 * One remote load feeds the whole page. Upload and delete do not patch the statement on screen;
 * they send their request and then reload, so banner, file list, log and permissions change
 * together as the service reports them.
 */
export function PartnerSettleDetailPage({ id }: PartnerSettleDetailPageProps) {
  // The handlers below go on after awaits during which the user may have left, so they ask the
  // guard before showing a snack or setting state.
  const guard = usePageGuard();
  // A reload keeps the statement under the pull indicator; a failure replaces it.
  const remote = useRemoteData(() => fetchSettleApply(id), String(id));
  const load = remote.reload;
  // Shared by upload and delete: while either runs, the upload button and the delete buttons are
  // all disabled. It is set just before a request is sent, so a cancelled pick, a refused file or
  // a declined dialog never touches it.
  const [busy, setBusy] = useState(false);

  // Works in a fixed order: pick, check, send, reload. Each early return comes before the request,
  // so nothing reaches the service unless a file with a fitting name was read.
  const uploadSettleInvoicePdf = async () => {
    let file;
    try {
      // The picker is taken from the store on each click rather than once at import, which lets
      // the tests swap in their own. Picking has its own try, so that a read failure gets a
      // different message from a failed upload.
      file = await appStore().get(filePickerRef).pickOne({ accept: '.pdf' });
    } catch {
      if (guard.alive()) showSnack('读取文件失败');
      return;
    }
    // No file means that nothing was chosen, which ends silently. A page left while the picker was
    // open sends nothing either.
    if (!file || !guard.alive()) return;
    // The name is lower-cased for the comparison only: "发票.PDF" passes and is uploaded under its
    // original spelling, while "发票.png" stops here. The check is needed besides the accept filter,
    // since the picker can still return another type.
    if (!file.name.toLowerCase().endsWith('.pdf')) {
      showSnack('仅支持 PDF 文件');
      return;
    }
    setBusy(true);
    try {
      await uploadSettleInvoice(id, file.name, file.bytes);
      if (guard.alive()) showSnack('发票已提交，等待平台核对');
      // Awaited inside the try, so the buttons stay disabled until the reload settles as well.
      await load();
    } catch (error) {
      if (guard.alive()) showSnack(`上传失败：${apiErrorText(error)}`);
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave the buttons
      // disabled and block another attempt.
      if (guard.alive()) setBusy(false);
    }
  };

  // The dialog is awaited before anything else, so declining leaves both the page state and the
  // service untouched.
  const deleteSettleInvoiceFile = async (file: SettleFile) => {
    if (!(await confirmDeleteSettleFile(file.file_name))) return;
    // The page may have been left between the question and the answer; in that case the confirmed
    // deletion is not sent.
    if (!guard.alive()) return;
    setBusy(true);
    try {
      await deleteSettleInvoice(id, file.id);
      // The row disappears through this reload, not through a local change to the file list.
      await load();
    } catch (error) {
      if (guard.alive()) showSnack(`删除失败：${apiErrorText(error)}`);
    } finally {
      if (guard.alive()) setBusy(false);
    }
  };

  let body;
  const data = remote.data;
  // The error is tested before the data, so a failed reload shows the failure even if an earlier
  // statement is still held.
  if (remote.error !== undefined) {
    body = <LoadErrorView message={`加载失败：${apiErrorText(remote.error)}`} />;
  } else if (!data) {
    // Neither an error nor data: the statement has not arrived yet.
    body = <CenteredProgress />;
  } else {
    // The monthly shares are listed as received and never added up here, because the settled
    // amount may differ from their sum. The note saying so appears only when there is at least one
    // month.
    const monthItems = data.month_items;
    // An empty list reads "无需发票" when the statement skips the invoice, otherwise "暂无".
    const files = data.files;
    // Decides two things: whether the upload bar is rendered at all, and whether files can be
    // deleted. Deleting also needs the uploader to be PARTNER, so a platform file can only be
    // opened, even on a statement that still accepts uploads.
    const canUpload = data.can_upload;
    // The upload bar is a sibling of the pull-to-refresh area, not part of it, so it does not
    // scroll away with the content.
    body = (
      <>
        <PullToRefresh onRefresh={load} sx={{ flex: 1, minHeight: 0 }}>
          <Box sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            <Banner detail={data} />
            <Paper elevation={1} sx={{ borderRadius: '12px', p: '14px', mb: '12px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>分账金额</Typography>
                <SettleStatusChip status={data.status} label={data.status_label} />
              </Box>
              <Typography sx={{ fontSize: 26, fontWeight: 800, color: brandColor }}>
                {`¥${data.amount}`}
              </Typography>
              <Divider sx={{ my: '10px' }} />
              {monthItems.map((item, i) => (
                <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', py: '3px' }}>
                  <Typography sx={{ fontSize: 13 }}>{`${item.month} 分成`}</Typography>
                  <Typography sx={{ fontSize: 13 }}>{`¥${item.amount}`}</Typography>
                </Box>
              ))}
              {monthItems.length > 0 && (
                <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: '6px' }}>
                  分账金额以平台核定为准，可能与分成合计不同
                </Typography>
              )}
            </Paper>
            <KeyValueCard title="Verdane开票资料（请按此开票）" rows={invoicePartyRows(data.buyer)} />
            <Paper elevation={1} sx={{ borderRadius: '12px', p: '14px', mb: '12px' }}>
              <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, mb: '4px' }}>
                我提交的发票
              </Typography>
              {files.length === 0 ? (
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                  {data.skip_invoice ? '无需发票' : '暂无'}
                </Typography>
              ) : (
                files.map((file, i) => (
                  <PdfFileRow
                    key={i}
                    name={file.file_name}
                    subtitle={file.create_time}
                    onOpen={() =>
                      void downloadInvoicePdf(guard, () => downloadSettleFile(file.id), file.file_name)
                    }
                    trailing={
                      canUpload && file.uploader_type === 'PARTNER' ? (
                        <IconButton
                          aria-label="删除"
                          size="small"
                          disabled={busy}
                          onClick={() => void deleteSettleInvoiceFile(file)}
                        >
                          <DeleteOutlineIcon sx={{ fontSize: 20 }} />
                        </IconButton>
                      ) : undefined
                    }
                  />
                ))
              )}
            </Paper>
            <Paper elevation={1} sx={{ borderRadius: '12px', p: '14px', mb: '12px' }}>
              <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, mb: '6px' }}>
                处理记录
              </Typography>
              {data.logs.map((log, i) => {
                // Only a missing remark drops its line; an empty string would still render one.
                const remark = log.remark;
                return (
                  <Box key={i} sx={{ display: 'flex', gap: '10px', py: '5px' }} data-testid="settle-log">
                    <Box
                      sx={{
                        width: 8,
                        height: 8,
                        borderRadius: '50%',
                        bgcolor: brandColor,
                        mt: '6px',
                        flexShrink: 0,
                      }}
                    />
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontSize: 13 }}>{settleLogLabel(log.action)}</Typography>
                      {remark !== undefined && (
                        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{remark}</Typography>
                      )}
                      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                        {log.create_time}
                      </Typography>
                    </Box>
                  </Box>
                );
              })}
            </Paper>
          </Box>
        </PullToRefresh>
        {canUpload && (
          <Box sx={{ p: '12px', borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
            <Button
              variant="contained"
              fullWidth
              disableElevation
              disabled={busy}
              onClick={() => void uploadSettleInvoicePdf()}
              startIcon={busy ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <UploadFileIcon />}
              sx={{ bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
            >
              上传发票 PDF
            </Button>
          </Box>
        )}
      </>
    );
  }

  // The frame surrounds whichever body was chosen, so the title also shows while loading and after
  // a failure.
  return <FinancePage title="分账单">{body}</FinancePage>;
}
