// The month's summary over the balance records: the balance, last month's closing balance, this
// month's top-ups and deductions, and the formula that links them.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GradientBand, StatDivider } from '../kit/GradientBand';
import { textAt, type JsonMap } from '@/app/api/json';
import { lastMonthBalanceValue } from './useBalanceRecords';

const dim = 'rgba(255,255,255,0.7)';

/**
 * A figure missing from the summary shows as "¥0.00" instead of leaving a gap.
 */
function summaryText(summary: JsonMap, key: string): string {
  return textAt(summary, key, '¥0.00');
}

/** "¥" + the value with exactly two decimals (no grouping), minus as "−". */
function lastMonthText(summary: JsonMap): string {
  // This figure is parsed and written anew, unlike the other three, which are shown as sent.
  // "¥1,234.5" is read as 1234.5 and shown as "¥1234.50"; unreadable text is read as 0 and shown
  // as "¥0.00".
  const value = lastMonthBalanceValue(summaryText(summary, 'last_month_balance'));
  // The sign is taken off before formatting so that it can be put back after the "¥": -20 becomes
  // "20.00", then "¥−20.00".
  const fixed = Math.abs(value).toFixed(2);
  // The check on the rounded text prevents a negative zero: -0.004 is below zero but rounds to
  // "0.00", so it is shown without a minus.
  return `¥${value < 0 && fixed !== '0.00' ? '\u2212' : ''}${fixed}`;
}

/**
 * Equal `flex` gives both halves the same width, and `minWidth: 0` lets them shrink so that a long
 * amount is cut off instead of pushing the divider aside.
 */
function Half({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: dim }}>{label}</Typography>
      <Typography sx={{ fontSize: 17, fontWeight: 700 }} noWrap>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The formula at the bottom is fixed text: nothing here adds the figures up or checks that they
 * agree. The group role and its label are what the page's tests use to find the card.
 */
export function BalanceSummaryCard({ summary }: { summary: JsonMap }) {
  return (
    <GradientBand sx={{ mx: '14px', mt: '14px' }}>
      <Box aria-label="余额汇总" role="group">
        <Typography sx={{ fontSize: 12, color: dim }}>当前余额</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800, lineHeight: 1.3 }}>
          {summaryText(summary, 'current_balance')}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px' }}>
          <Half label="上月结余" value={lastMonthText(summary)} />
          <StatDivider />
          <Half label="本月充值" value={summaryText(summary, 'month_recharge')} />
        </Box>
        <Box sx={{ mt: '12px', p: '10px', borderRadius: '8px', bgcolor: 'rgba(255,255,255,0.12)' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 13 }}>本月扣款</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
              {summaryText(summary, 'month_deduct')}
            </Typography>
          </Box>
          <Typography sx={{ mt: '4px', fontSize: 11, color: dim }}>
            公式：上月结余 + 本月充值 - 本月扣款 = 当前余额
          </Typography>
        </Box>
      </Box>
    </GradientBand>
  );
}
