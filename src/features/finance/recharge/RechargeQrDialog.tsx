// "微信扫码支付": the payment code with its countdown, saved to the album as a picture; the order is
// asked every 3 s and the dialog closes itself once it is paid.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { appStore } from '@/container/container';
import { albumSaverRef } from '@/platform/albumSaver';
import { showSnack } from '@/ui/hosts/snacks';
import { QrCodeView } from '@/ui/QrCodeView';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import type { RechargeOrderFetch } from '../api';
import { safeFileName } from '../kit/fileNames';
import { startOrderPoll } from './orderPoll';
import type { RechargeOrder } from './rechargeAnswers';
import { composeQrPoster, renderQrPng } from './qrPoster';

export type QrDialogResult = 'success' | 'confirm';

export const QR_POLL_MS = 3000;
const DEFAULT_VALIDITY_MS = 5 * 60_000;
const MAX_VALIDITY_MS = 30 * 60_000;

/** Time left from `expire_at`; 5 minutes when it is missing, past or more than 30 minutes ahead. */
export function qrValidityMs(expireAt: string, now: number): number {
  const end = expireAt === '' ? NaN : Date.parse(expireAt);
  const left = end - now;
  return Number.isFinite(left) && left > 0 && left <= MAX_VALIDITY_MS ? left : DEFAULT_VALIDITY_MS;
}

/** "MM:SS" of the time left, counting whole seconds up so a fresh 90 s reads 01:30. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  const minutes = Math.min(99, Math.floor(seconds / 60));
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface RechargeQrDialogProps {
  order: RechargeOrder;
  fetchOrder: RechargeOrderFetch;
  companyId: string | undefined;
  onClose: (result?: QrDialogResult) => void;
}

export function RechargeQrDialog({ order, fetchOrder, companyId, onClose }: RechargeQrDialogProps) {
  const guard = usePageGuard();
  const tradeNo = order.trade_no;
  const qrText = order.qr_code_url ?? '';
  const bonus = order.bonusYuan;
  // The countdown follows the clock from a fixed deadline, so a late tick cannot stretch it.
  const [deadline] = useState(() => Date.now() + qrValidityMs(order.expire_at, Date.now()));
  const [now, setNow] = useState(() => Date.now());
  const [saving, setSaving] = useState(false);
  const closed = useRef(false);

  const closeQrDialog = useCallback(
    (result?: QrDialogResult) => {
      if (closed.current || !guard.alive()) return;
      closed.current = true;
      onClose(result);
    },
    [guard, onClose],
  );

  useEffect(() => {
    const countdown = setInterval(() => {
      if (!closed.current) setNow(Date.now());
    }, 1000);
    // Each tick asks on its own; the first SUCCESS closes the dialog, failures are ignored.
    const stopPoll = startOrderPoll({
      fetchOrder: () => fetchOrder(tradeNo, companyId),
      settlesOn: ['SUCCESS'],
      gapMs: QR_POLL_MS,
      askAtOnce: false,
      oneAtATime: false,
      active: () => !closed.current,
      onDone: () => closeQrDialog('success'),
    });
    return () => {
      clearInterval(countdown);
      stopPoll();
    };
  }, [closeQrDialog, companyId, fetchOrder, tradeNo]);

  const remaining = deadline - now;
  const valid = remaining > 0;

  const saveQrToAlbum = async () => {
    setSaving(true);
    try {
      const png = await renderQrPng(qrText);
      if (!png) throw new Error('二维码生成失败');
      const poster = await composeQrPoster(png);
      const saver = appStore().get(albumSaverRef);
      // The save is tried whatever the answer; a refused access fails there.
      if (!(await saver.hasAddAccess())) await saver.requestAddAccess();
      await saver.saveImage(poster, safeFileName(`mirelo_pay_${tradeNo}`));
      if (guard.alive()) showSnack('已保存到相册');
    } catch {
      if (guard.alive()) showSnack('保存失败，请截屏保存二维码');
    } finally {
      if (guard.alive()) setSaving(false);
    }
  };

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          微信扫码支付
        </Typography>
        <Tooltip title="关闭">
          <IconButton aria-label="关闭" size="small" onClick={() => closeQrDialog()}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 28, fontWeight: 700, color: brandColor }}>
        {`¥${order.paid_amount}`}
      </Typography>
      {bonus > 0 && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {`到账 ¥${order.credit_amount}（含返赠 ¥${order.bonus}）`}
        </Typography>
      )}
      <Box sx={{ mt: '12px', p: '8px', bgcolor: '#FFFFFF', lineHeight: 0 }}>
        {valid ? (
          <QrCodeView value={qrText} size={184} margin={0} level="L" label="支付二维码" />
        ) : (
          <Box
            sx={{
              width: 184,
              height: 184,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              lineHeight: 1.6,
              color: 'text.secondary',
              bgcolor: 'action.hover',
            }}
          >
            {'二维码已失效\n请关闭后重新发起'}
          </Box>
        )}
      </Box>
      {valid && (
        <Typography sx={{ mt: '6px', fontSize: 12, color: '#B34700' }}>
          {`二维码 ${countdownText(remaining)} 后失效`}
        </Typography>
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={saving || !valid}
        onClick={() => void saveQrToAlbum()}
        sx={{ mt: '12px', height: 44, bgcolor: brandColor, color: '#FFFFFF' }}
      >
        {saving ? '保存中…' : '保存二维码到相册'}
      </Button>
      <Box
        sx={{
          mt: '12px',
          alignSelf: 'stretch',
          p: '10px 12px',
          borderRadius: '8px',
          bgcolor: '#F8F5F5',
          fontSize: 12,
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
        }}
      >
        {
          '① 点击上方按钮，保存二维码到相册\n② 打开微信 →「扫一扫」→ 右上角「相册」\n③ 选择刚保存的二维码，完成支付后返回本页'
        }
      </Box>
      <Button
        variant="outlined"
        fullWidth
        onClick={() => closeQrDialog('confirm')}
        sx={{ mt: '12px', height: 44, color: brandColor, borderColor: brandColor }}
      >
        我已完成支付
      </Button>
    </Box>
  );
}
