// One balance movement: a plus badge for a top-up, a minus badge for anything else.
import { roundIconSx } from '../kit/roundIcon';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { financeColors } from '../kit/money';
import type { BalanceRecord } from './balanceAnswers';

/**
 * The label, remark, amount and time are printed as the record carries them: no sign, currency or
 * date format is added here. A remark wraps to further lines, while a long label is cut to one
 * line. The page's tests find rows by `data-testid` and tell the two kinds apart by `data-kind`.
 */
export function BalanceRecordRow({ record }: { record: BalanceRecord }) {
  // Only the exact type 'recharge' counts as a top-up. The colour, the icon and `data-kind` all
  // follow this one flag, so they cannot disagree.
  const isRecharge = record.type === 'recharge';
  const color = isRecharge ? financeColors.recharge : financeColors.deduct;
  const Icon = isRecharge ? AddCircleOutlineIcon : RemoveCircleOutlineIcon;
  // Undefined leaves the company line out altogether; an empty string is not undefined and would
  // still render its own empty line.
  const company = record.company;
  return (
    <Paper
      elevation={0}
      data-testid="balance-record"
      data-kind={isRecharge ? 'recharge' : 'deduct'}
      sx={{
        mx: '14px',
        mb: '10px',
        p: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        color: 'rgba(0,0,0,0.87)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <Box sx={roundIconSx(40, color, 0.1)}>
        <Icon sx={{ color, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }} noWrap>
          {record.type_label}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{record.remark}</Typography>
        {company !== undefined && <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{company}</Typography>}
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color }}>{record.amount}</Typography>
        <Typography sx={{ fontSize: 11, color: '#9E9E9E' }}>{record.time}</Typography>
      </Box>
    </Paper>
  );
}
