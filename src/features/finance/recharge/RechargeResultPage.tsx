// "预存结果": how a recharge ended. It takes the recharge page's place, so closing it returns to
// the page below.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';
import { FinancePage } from '../kit/FinancePage';
import { loadBalanceRecordsPage } from '../balance/loaders';
import { rechargeAccent } from './RechargeCards';
import { bonusRowLabel, decimalOf, type RechargeResult } from './rechargeResult';
import { useRechargeResult } from './useRechargeResult';

export interface RechargeResultPageProps {
  result: RechargeResult;
}

function Row({
  label,
  value,
  small,
  bold,
  color,
}: {
  label: string;
  value: string;
  small?: boolean;
  bold?: boolean;
  color?: string;
}) {
  const size = small ? 13 : 14;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '5px' }}>
      <Typography sx={{ fontSize: size, color: color ?? 'text.secondary' }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: size,
          fontWeight: bold ? 700 : 400,
          color,
          wordBreak: 'break-all',
          textAlign: 'right',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function Tip({ n, children }: { n: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', py: '5px' }}>
      <Box
        sx={{
          flexShrink: 0,
          width: 18,
          height: 18,
          borderRadius: '50%',
          fontSize: 11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'rgba(184,80,83,0.12)',
          color: brandColor,
        }}
      >
        {n}
      </Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{children}</Typography>
    </Box>
  );
}

export function RechargeResultPage({ result }: RechargeResultPageProps) {
  const [state, requery] = useRechargeResult(result);
  const navigator = useNavigator();
  const page = usePageResult();
  const close = () => page.pop(undefined);
  const openBalanceRecordsInPlace = () =>
    void navigator.replaceLazy(loadBalanceRecordsPage, { recordType: 'recharge' });
  const { success, querying, rechargeTime } = state;
  const bonus = decimalOf(result.bonusText) ?? 0;
  const bonusLabel = bonusRowLabel(result);

  return (
    <FinancePage title="预存结果" leading="close" onBack={close}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '14px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        <Paper elevation={0} sx={{ borderRadius: '12px', p: '24px 16px', textAlign: 'center' }}>
          <Box
            sx={{
              mx: 'auto',
              width: 64,
              height: 64,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: success ? '#43A047' : '#FFE0B2',
              color: success ? '#FFFFFF' : '#EF6C00',
            }}
          >
            {success ? <CheckIcon fontSize="large" /> : <ScheduleIcon fontSize="large" />}
          </Box>
          <Typography component="h2" sx={{ mt: '12px', fontSize: 20, fontWeight: 700 }}>
            {success ? '预存成功' : '支付结果确认中'}
          </Typography>
          <Typography sx={{ mt: '6px', fontSize: 13, color: 'text.secondary' }}>
            {success ? '服务费已到账' : '暂未查询到到账结果，这通常是网络延迟所致。'}
          </Typography>
          {success && (
            <Typography sx={{ mt: '10px', fontSize: 30, fontWeight: 800, color: brandColor }}>
              {`¥${result.creditAmountText}`}
            </Typography>
          )}
        </Paper>
        <Paper
          elevation={0}
          sx={{ borderRadius: '12px', p: '12px 16px' }}
          aria-label="预存明细"
          role="region"
        >
          {success ? (
            <>
              <Row label="实付金额" value={`¥${result.paidAmountText}`} />
              {bonus > 0 && (
                <Row
                  label={bonusLabel}
                  value={`${result.bonusMode === 'discount' ? '-' : '+'}¥${result.bonusText}`}
                  color={rechargeAccent}
                />
              )}
              {result.balanceAfter !== undefined && (
                <Row label="当前余额约" value={`¥${result.balanceAfter.toFixed(2)}`} bold />
              )}
              <Divider sx={{ my: '6px' }} />
              <Row label="支付方式" value="微信支付" small />
              <Row label="预存单号" value={result.tradeNo} small />
              {rechargeTime !== undefined && (
                <Row label="到账时间" value={rechargeTime.replace('T', ' ')} small />
              )}
            </>
          ) : (
            <>
              <Tip n="1">
                如已在微信完成付款，款项会在几分钟内到账，可稍后在「余额流水」查看，请勿重复付款。
              </Tip>
              <Tip n="2">如未付款，订单将在 5 分钟后自动关闭，不会产生扣款。</Tip>
              <Divider sx={{ my: '6px' }} />
              <Row label="预存单号" value={result.tradeNo} small />
            </>
          )}
        </Paper>
        {success && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '4px', color: 'text.secondary' }}>
            <DescriptionOutlinedIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 12 }}>如需发票，请联系您的客户经理</Typography>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          p: '10px 14px',
          pb: 'calc(10px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {success ? (
          <>
            <Button
              variant="contained"
              fullWidth
              onClick={openBalanceRecordsInPlace}
              sx={{ height: 48, bgcolor: brandColor, color: '#FFFFFF' }}
            >
              查看余额流水
            </Button>
            <Button
              variant="outlined"
              fullWidth
              onClick={close}
              sx={{ height: 48, color: brandColor, borderColor: brandColor }}
            >
              完成
            </Button>
          </>
        ) : (
          <>
            <Button
              variant="contained"
              fullWidth
              disabled={querying}
              onClick={() => void requery()}
              aria-label="重新查询"
              sx={{ height: 48, bgcolor: brandColor, color: '#FFFFFF' }}
            >
              {querying ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : '重新查询'}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              onClick={openBalanceRecordsInPlace}
              sx={{ height: 48, color: brandColor, borderColor: brandColor }}
            >
              查看余额流水
            </Button>
          </>
        )}
      </Box>
    </FinancePage>
  );
}
