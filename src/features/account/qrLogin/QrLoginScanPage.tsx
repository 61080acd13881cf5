// Scanning another platform's sign-in QR code. An accepted code stops the camera; a failure starts
// it again but keeps the code, so the same code is ignored until another one has been seen.
import { detailOf, isRequestFailure } from '@/foundation/api/errors';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { ScannerView } from '@/ui/scanner/ScannerView';
import { TorchButton, useTorch } from '@/ui/scanner/TorchButton';
import { useSingleCodeScan } from '@/ui/scanner/useSingleCodeScan';
import { usePageGuard } from '@/ui/usePageGuard';
import { scanLoginQr } from './api';
import { QrLoginConfirmPage } from './QrLoginConfirmPage';

export function QrLoginScanPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const result = usePageResult();

  // A failure keeps the code: the same code is ignored until another one has been seen.
  const resumeLoginScan = (text: string) => {
    if (!guard.alive()) return;
    showSnack(text);
    resume(false);
  };

  const openLoginConfirm = async (raw: string) => {
    try {
      const answer = await scanLoginQr(raw);
      if (!guard.alive()) return;
      void navigator.replace(() => <QrLoginConfirmPage qrRaw={raw} scanResult={answer} />);
    } catch (error) {
      if (isRequestFailure(error)) {
        const detail = detailOf(error);
        resumeLoginScan(typeof detail === 'string' ? detail : '无法识别的二维码');
      } else {
        resumeLoginScan('扫码失败，请重试');
      }
    }
  };

  const { videoRef, scanner, busy, resume, failure } = useSingleCodeScan((text) => {
    torch.off();
    void openLoginConfirm(text);
  });

  const torch = useTorch(scanner);

  return (
    <ScannerView
      videoRef={videoRef}
      failure={failure}
      onBack={() => result.pop(undefined)}
      hint="将平台二维码放入框内扫描"
      busy={busy}
      busyLabel="识别中"
      controls={<TorchButton torch={torch} />}
    />
  );
}
