// The pay bar: the agreement tick and the WeChat pay button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { numberAt, type JsonMap } from '@/app/api/json';
import { groupedMoneyText } from './rechargeTexts';

/** The button's label: the trial's amount paid, else the chosen amount. */
export function payButtonLabel(
  agreed: boolean,
  preview: JsonMap | undefined,
  amountFen: number | undefined,
): string {
  if (!agreed) return '请先勾选服务协议';
  const paid = preview ? numberAt(preview, 'paid_amount') : undefined;
  if (paid !== undefined) return `微信支付 ¥${groupedMoneyText(paid)}`;
  if (amountFen === undefined) return '微信支付';
  return `微信支付 ¥${groupedMoneyText(amountFen / 100)}`;
}

export interface RechargePayBarProps {
  agreed: boolean;
  paying: boolean;
  canPay: boolean;
  label: string;
  onAgreed: (agreed: boolean) => void;
  onAgreement: () => void;
  onPay: () => void;
}

export function RechargePayBar({
  agreed,
  paying,
  canPay,
  label,
  onAgreed,
  onAgreement,
  onPay,
}: RechargePayBarProps) {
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
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 12 }}>
        <Checkbox
          size="small"
          checked={agreed}
          onChange={(event) => onAgreed(event.target.checked)}
          slotProps={{ input: { 'aria-label': '同意代运营服务协议' } }}
          sx={{ p: '4px', color: brandColor, '&.Mui-checked': { color: brandColor } }}
        />
        <Typography
          component="span"
          onClick={() => onAgreed(!agreed)}
          sx={{ fontSize: 12, cursor: 'pointer' }}
        >
          我已阅读并同意
        </Typography>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={onAgreement}
          sx={{ fontSize: 12, color: brandColor, verticalAlign: 'baseline' }}
        >
          《代运营服务协议》
        </Link>
        <Typography component="span" sx={{ fontSize: 12 }}>
          ，本费用用于线下代运营服务
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={!canPay}
        onClick={onPay}
        aria-label={paying ? '正在发起支付' : undefined}
        sx={{ mt: '6px', height: 48, fontSize: 16, bgcolor: brandColor }}
      >
        {paying ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : label}
      </Button>
    </Box>
  );
}
