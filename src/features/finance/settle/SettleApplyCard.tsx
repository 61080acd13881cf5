// One settlement statement in the list: amount, status, months and what it waits for.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { monthsSummaryText } from '../invoices/invoiceTexts';
import { SettleStatusChip } from '../kit/settleStatus';
import type { SettleApply } from './settleAnswers';

/**
 * Renders a statement as one tappable card and builds the text under its amount. settleApplyLines
 * gathers the lines in a fixed order, months first, then whatever the reject reason and the status
 * add; the card joins them with line breaks into a single text block.
 */
export function settleApplyLines(apply: SettleApply): string[] {
  const lines = [`账期：${monthsSummaryText(apply.months)}`];
  // Tests for undefined, not for emptiness, so an empty reason would still produce the line. It is
  // independent of the status checks below, so a statement can get both kinds of line.
  if (apply.reject_reason !== undefined) {
    lines.push(`发票被退回：${apply.reject_reason}`);
  }
  if (apply.status === 'PAID') lines.push(`付款日期：${apply.pay_date}`);
  // With file_count "2" the result is two lines: the months, then 已提交 2 份发票，等待平台核对.
  if (apply.status === 'PENDING_REVIEW') lines.push(`已提交 ${apply.file_count} 份发票，等待平台核对`);
  return lines;
}

export function SettleApplyCard({ apply, onOpen }: { apply: SettleApply; onOpen: () => void }) {
  // The same test as in settleApplyLines, so the red colour and the rejection line appear
  // together. The colour covers the whole block, months included.
  const rejected = apply.reject_reason !== undefined;
  const amount = `¥${apply.amount}`;
  return (
    <Paper elevation={1} sx={{ borderRadius: '12px', mb: '10px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, p: '12px', textAlign: 'left' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700 }}>{amount}</Typography>
            <SettleStatusChip status={apply.status} label={apply.status_label} />
          </Box>
          <Typography
            sx={{
              fontSize: 12,
              color: rejected ? '#D32F2F' : 'text.secondary',
              whiteSpace: 'pre-line',
              mt: '2px',
            }}
          >
            {settleApplyLines(apply).join('\n')}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: '#9E9E9E' }} />
      </ButtonBase>
    </Paper>
  );
}
