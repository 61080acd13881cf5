// The pay bar: the agreement tick and the WeChat pay button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import type { RechargePreview } from './rechargeAnswers';
import { groupedMoneyText } from './rechargeTexts';

/** The button's label: the trial's amount paid, else the chosen amount. */
export function payButtonLabel(
  agreed: boolean,
  preview: RechargePreview | undefined,
  amountFen: number | undefined,
): string {
  // The missing agreement comes before any amount, so an unticked box hides the price even when a
  // trial has answered.
  if (!agreed) return '请先勾选服务协议';
  const paid = preview?.paid_amount;
  // For a 1,000 yuan preset whose trial gives 950.00 to pay, the label reads 950.00. The test is
  // against undefined, so a zero amount would still be shown.
  if (paid !== undefined) return `微信支付 ¥${groupedMoneyText(paid)}`;
  if (amountFen === undefined) return '微信支付';
  // Fen become yuan here: 100000 gives 1,000.00.
  return `微信支付 ¥${groupedMoneyText(amountFen / 100)}`;
}

export interface RechargePayBarProps {
  agreed: boolean;
  /**
   * Only swaps the label for a spinner. The button is disabled through canPay alone, so the caller
   * has to clear that as well to block taps during a payment start.
   */
  paying: boolean;
  canPay: boolean;
  label: string;
  /**
   * Receives the wanted new state, not a toggle signal. Both the checkbox and the words before the
   * agreement's name call it.
   */
  onAgreed: (agreed: boolean) => void;
  /**
   * Opens the agreement text and leaves the tick as it is, since the link lies outside the
   * clickable words.
   */
  onAgreement: () => void;
  onPay: () => void;
}

/**
 * Fully controlled: the tick, the label and the enabled state come from the props, so a tap
 * changes nothing until the caller passes new values.
 */
export function RechargePayBar({
  agreed,
  paying,
  canPay,
  label,
  onAgreed,
  onAgreement,
  onPay,
}: RechargePayBarProps) {
  // The bottom padding adds the device's safe area to 10px, so the system's home bar does not
  // cover the button. The button gets a spoken label only while paying, when the spinner leaves it
  // without text.
  return (
    <Box
      data-testid="recharge-pay-bar"
      sx={{
        flexShrink: 0,
        p: '8px 14px',
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: '1px solid rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', fontSize: 12 }}>
        <Checkbox
          size="small"
          checked={agreed}
          onChange={(event) => onAgreed(event.target.checked)}
          slotProps={{ input: { 'aria-label': '同意代运营服务协议' } }}
          sx={{ p: '4px', color: brandColor, '&.Mui-checked': { color: brandColor } }}
        />
        {/* One flowing line: the mark after the agreement's name stays with it when the line wraps. */}
        <Typography component="span" sx={{ flex: 1, minWidth: 0, fontSize: 12 }}>
          <Box component="span" onClick={() => onAgreed(!agreed)} sx={{ cursor: 'pointer' }}>
            我已阅读并同意
          </Box>
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            <Link
              component="button"
              type="button"
              underline="none"
              onClick={onAgreement}
              sx={{ fontSize: 12, color: brandColor, verticalAlign: 'baseline' }}
            >
              《代运营服务协议》
            </Link>
            ，
          </Box>
          本费用用于线下代运营服务
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={!canPay}
        onClick={onPay}
        aria-label={paying ? '正在发起支付' : undefined}
        sx={{ mt: '6px', height: 48, fontSize: 16, bgcolor: brandColor, color: '#FFFFFF' }}
      >
        {paying ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : label}
      </Button>
    </Box>
  );
}
