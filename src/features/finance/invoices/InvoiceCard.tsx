// One issued invoice in the list: amount, months, issue date and status; a voided one is greyed.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { brandColor } from '@/ui/theme/theme';
import { SettleStatusChip } from '../kit/settleStatus';
import type { InvoiceApply } from './invoiceAnswers';
import { monthsSummaryText } from './invoiceTexts';

/**
 * The whole card is one button, and what opening means is left to the caller through onOpen.
 */
export function InvoiceCard({ invoice, onOpen }: { invoice: InvoiceApply; onOpen: () => void }) {
  // One flag drives the grey icon, the struck-through title and data-void; any other status gets
  // the normal look. React writes data-void out as "true" or "false", and the list test reads it.
  const isVoid = invoice.status === 'VOID';
  // The amount goes in as answered, without formatting: '1,980.00' gives "代运营服务费 ¥1,980.00". It is
  // the first text in the button, so the button's accessible name starts with it, which the list
  // test relies on.
  const title = `代运营服务费 ¥${invoice.amount}`;
  return (
    <Paper elevation={1} sx={{ borderRadius: '12px', mb: '10px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        data-void={isVoid}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '12px',
          textAlign: 'left',
        }}
      >
        <ReceiptLongIcon sx={{ color: isVoid ? '#9E9E9E' : brandColor }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 14, fontWeight: 600, textDecoration: isVoid ? 'line-through' : 'none' }}
          >
            {title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {`${monthsSummaryText(invoice.months)}\n开具于 ${invoice.issued_at}`}
          </Typography>
        </Box>
        <SettleStatusChip status={invoice.status} label={invoice.status_label} />
      </ButtonBase>
    </Paper>
  );
}
