// Scanning an enterprise's QR code: the camera stops for each accepted code and starts again only
// after a failure, so one code held in front of it is sent once.
import { describeFailure } from '@/foundation/failures/loadErrors';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { ScannerView } from '@/ui/scanner/ScannerView';
import { useSingleCodeScan } from '@/ui/scanner/useSingleCodeScan';
import { usePageGuard } from '@/ui/usePageGuard';
import { JoinStoreSelectPage } from './JoinStoreSelectPage';
import { resolveCodeWithCaptcha } from './resolveCode';

export function EnterpriseCodeScanPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const result = usePageResult<boolean>();
  // Shared ending for a cancelled resolve and for a thrown error: it shows the text, then restarts
  // the camera. `resume` comes from the hook called further down, which works because this
  // function runs only after a scan, when that constant is already set.
  const resumeEnterpriseScan = (text: string) => {
    if (!guard.alive()) return;
    showSnack(text);
    resume(true);
  };

  const resolveScannedEnterpriseCode = async (text: string) => {
    try {
      const resolved = await resolveCodeWithCaptcha(guard, text);
      // Resolving takes time and the page may be gone by now, so the guard is asked again before a
      // snack is shown or another page is pushed.
      if (!guard.alive()) return;
      if (!resolved) {
        resumeEnterpriseScan('已取消，请重新扫码');
        return;
      }
      const submitted = await navigator.push<boolean>(() => (
        <JoinStoreSelectPage
          companyId={resolved.company_id}
          companyName={resolved.company_name ?? '企业'}
          stores={resolved.stores}
        />
      ));
      // The scanner closes with the store page, so the camera is not restarted here. Any answer
      // other than true becomes false, while going back from the scanner itself gives undefined.
      if (guard.alive()) result.pop(submitted === true);
    } catch (error) {
      resumeEnterpriseScan(
        describeFailure(error, { requestFallback: '企业码无效或已失效', fallback: '企业码无法识别，请重试' }),
      );
    }
  };

  const { videoRef, busy, resume, failure } = useSingleCodeScan(
    (text) => void resolveScannedEnterpriseCode(text),
  );

  return (
    <ScannerView
      videoRef={videoRef}
      failure={failure}
      onBack={() => result.pop(undefined)}
      hint="将企业码放入框内扫描"
      busy={busy}
    />
  );
}
