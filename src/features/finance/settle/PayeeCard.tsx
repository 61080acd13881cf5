// "我的收款账户": the registered payee account with its review state.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { transferAccountRows } from '../invoices/invoiceTexts';
import { isMap, textAt, type JsonMap } from '@/app/api/json';
import { KeyValueCard } from '../kit/KeyValueCard';
import { SettleStatusChip } from '../kit/settleStatus';

/**
 * Shows the payee account as label and value rows, with a note and, once registered, a status chip
 * in the footer. payeeNote picks the note's text and colour from the same payee map that fills the
 * rows. Whether the edit button appears depends on payee_editable alone, not on the review state.
 */
const grey = '#757575';
const red700 = '#D32F2F';

/**
 * The first match wins. Approval outranks a remark, so an approved account that still carries an
 * old audit_remark shows the grey locked note; the same remark without approval gives the red one.
 */
function payeeNote(payee: JsonMap | undefined): { text: string; color: string } {
  if (payee?.approved === true) return { text: '已审核锁定。如需修改，请联系平台取消审核。', color: grey };
  const remark = textAt(payee, 'audit_remark');
  if (remark !== '') return { text: `平台已取消审核：${remark}，请核对后重新提交。`, color: red700 };
  if (!payee) return { text: '登记后需平台审核通过才能收款。', color: grey };
  return { text: '已提交，等待平台审核。审核通过前可继续修改。', color: grey };
}

export function PayeeCard({ context, onEdit }: { context: JsonMap; onEdit: () => void }) {
  // Anything that is not a map counts as no account, which also turns the button text to 去登记 and
  // hides the chip.
  const payee = isMap(context.payee) ? context.payee : undefined;
  const note = payeeNote(payee);
  return (
    <KeyValueCard
      title="我的收款账户"
      rows={transferAccountRows(payee)}
      emptyText="尚未登记收款账户，分账款无法打款，请先登记"
      action={
        context.payee_editable === true && (
          <Button size="small" onClick={onEdit} sx={{ color: brandColor }}>
            {payee ? '修改' : '去登记'}
          </Button>
        )
      }
      footer={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '8px' }}>
          {payee && (
            <SettleStatusChip
              status={payee.approved === true ? 'CONFIRMED' : 'PENDING_REVIEW'}
              label={textAt(payee, 'status_label')}
            />
          )}
          <Typography sx={{ fontSize: 11, color: note.color }}>{note.text}</Typography>
        </Box>
      }
    />
  );
}
