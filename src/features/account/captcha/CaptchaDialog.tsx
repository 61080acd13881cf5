// The slider captcha: the vendor's puzzle in the captcha frame; each slide's parameter goes to the
// caller's verify (as a rule the service's captcha check), and a passed check closes with true.
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { appStore } from '@/container/container';
import { captchaFrameRef } from '@/platform/captchaFrame';
import { openDialog } from '@/ui/hosts/dialogs';
import { usePageGuard } from '@/ui/usePageGuard';

export type CaptchaVerify = (param: string) => Promise<boolean>;

export interface CaptchaDialogProps {
  verify: CaptchaVerify;
  /** Closes the dialog: true after a passed check, false by the close button. */
  onClose(passed: boolean): void;
}

export function CaptchaDialog({ verify, onClose }: CaptchaDialogProps) {
  const frameHost = useRef<HTMLDivElement>(null);
  const guard = usePageGuard();
  const latest = useRef({ verify, onClose });
  useEffect(() => {
    latest.current = { verify, onClose };
  });
  // The first close wins: a late pass after the cross (while the dialog fades out) changes nothing.
  const closed = useRef(false);
  const finish = useCallback((passed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClose(passed);
  }, []);

  useEffect(() => {
    const host = frameHost.current;
    if (!host) return;
    // A fresh page per dialog; nothing is kept between two of them.
    return appStore()
      .get(captchaFrameRef)
      .mount(host, async (param) => {
        if (!param) return false;
        let ok: boolean;
        try {
          ok = (await latest.current.verify(param)) === true;
        } catch {
          ok = false;
        }
        if (ok && guard.alive()) finish(true);
        return ok;
      });
  }, [guard, finish]);

  return (
    <Box sx={{ width: 360, height: 360, maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px' }}>
        <Typography sx={{ fontWeight: 600 }}>安全验证</Typography>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="关闭" onClick={() => finish(false)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box ref={frameHost} sx={{ flex: 1, minHeight: 0, borderRadius: '8px', overflow: 'hidden' }} />
    </Box>
  );
}

/** Shows the captcha; true only for a passed check (closing it any other way gives false). */
export async function showCaptchaDialog(verify: CaptchaVerify): Promise<boolean> {
  const result = await openDialog<boolean>((close) => <CaptchaDialog verify={verify} onClose={close} />, {
    paperSx: { borderRadius: '12px', m: '20px', maxWidth: 'calc(100% - 40px)' },
  });
  return result === true;
}
