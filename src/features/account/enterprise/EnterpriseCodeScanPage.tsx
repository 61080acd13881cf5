// Scanning an enterprise's QR code: the camera stops for each accepted code and starts again only
// after a failure, so one code held in front of it is sent once.
import { useRef, useState } from 'react';
import axios from 'axios';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { CodeDetection } from '@/platform/codeScanner';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { useCodeScanner } from '@/ui/scanner/useCodeScanner';
import { usePageGuard } from '@/ui/usePageGuard';
import { JoinStoreSelectPage } from './JoinStoreSelectPage';
import { isMap } from './api';
import { failureText, textOf } from './records';
import { resolveCodeWithCaptcha } from './resolveCode';

const veil = 'rgba(0, 0, 0, 0.45)';
const dark = 'rgba(0, 0, 0, 0.5)';

export function EnterpriseCodeScanPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const result = usePageResult<boolean>();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const lastValue = useRef<string | null>(null);

  const resumeEnterpriseScan = (text: string) => {
    if (!guard.alive()) return;
    showSnack(text);
    lastValue.current = null;
    busyRef.current = false;
    setBusy(false);
    scanner.start();
  };

  const resolveScannedEnterpriseCode = async (text: string) => {
    try {
      const resolved = await resolveCodeWithCaptcha(guard, text);
      if (!guard.alive()) return;
      if (!resolved) {
        resumeEnterpriseScan('已取消，请重新扫码');
        return;
      }
      const submitted = await navigator.push<boolean>(() => (
        <JoinStoreSelectPage
          companyId={textOf(resolved.company_id) ?? ''}
          companyName={textOf(resolved.company_name) ?? '企业'}
          stores={Array.isArray(resolved.stores) ? resolved.stores.filter(isMap) : []}
        />
      ));
      if (guard.alive()) result.pop(submitted === true);
    } catch (error) {
      resumeEnterpriseScan(
        axios.isAxiosError(error) ? failureText(error, '企业码无效或已失效') : '企业码无法识别，请重试',
      );
    }
  };

  const handleEnterpriseCodeDetected = (detection: CodeDetection) => {
    if (busyRef.current) return;
    const text = detection.codes[0]?.rawValue;
    if (typeof text !== 'string') return;
    if (text === lastValue.current) return;
    lastValue.current = text;
    busyRef.current = true;
    setBusy(true);
    scanner.stop();
    void resolveScannedEnterpriseCode(text);
  };

  const { videoRef, scanner } = useCodeScanner(handleEnterpriseCodeDetected);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%', bgcolor: '#000', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        autoPlay
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <IconButton
        aria-label="返回"
        onClick={() => result.pop(undefined)}
        sx={{
          position: 'absolute',
          left: 12,
          top: 'calc(env(safe-area-inset-top) + 8px)',
          bgcolor: dark,
          color: '#fff',
          '&:hover': { bgcolor: dark },
        }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 'calc(env(safe-area-inset-bottom) + 48px)',
          transform: 'translateX(-50%)',
          px: 2,
          py: 1,
          borderRadius: 999,
          bgcolor: dark,
        }}
      >
        <Typography sx={{ color: '#fff', fontSize: 14, whiteSpace: 'nowrap' }}>
          将企业码放入框内扫描
        </Typography>
      </Box>
      {busy && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: veil,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: '#fff' }} />
        </Box>
      )}
    </Box>
  );
}
