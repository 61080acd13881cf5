// The enterprise's join code for its administrator: the QR code, the short code to copy, and the
// reset that makes both old codes useless.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import RefreshIcon from '@mui/icons-material/Refresh';
import { appStore } from '@/container/container';
import { clipboardRef } from '@/platform/clipboard';
import { PageAppBar } from '@/ui/PageAppBar';
import { QrCodeView } from '@/ui/QrCodeView';
import { usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { numberFontFamily } from '@/ui/theme/fontFamilies';
import { usePageGuard } from '@/ui/usePageGuard';
import { fetchEnterpriseCode, resetEnterpriseCode } from './api';
import type { EnterpriseCode } from './enterpriseAnswers';
import { confirmDialog } from './dialogs';
import { useBusyFlag, useReloadable } from './pageState';

const ORANGE = '#E65100';

/**
 * Loads the code and shows a spinner, a failure text or CodeBody. The two actions live here
 * because they need the page guard: each awaits something, and the user may have left by the time
 * it ends.
 */
export function EnterpriseCodePage() {
  const guard = usePageGuard();
  const result = usePageResult();
  // Loaded when the page opens and after each successful reset; nothing else refreshes it.
  const { state, reload } = useReloadable(() => fetchEnterpriseCode());
  // Tracks the reset request alone; loading has its own state, so the two spinners are
  // independent.
  const resetting = useBusyFlag(guard);

  // Takes the code as an argument from the body, so what is copied is what is on screen. A
  // clipboard failure ends in a message here, which is why the button can drop the promise.
  const copy = async (shortCode: string) => {
    try {
      await appStore().get(clipboardRef).writeText(shortCode);
      // Messages appear in a host outside this page, so without the guard one could pop up over a
      // different page.
      if (guard.alive()) showSnack('短码已复制');
    } catch {
      if (guard.alive()) showSnack('复制失败，请重试');
    }
  };

  // Asks first, then sends the reset, then reloads. A failed request skips the reload, so the
  // codes already shown stay, and they are still the ones in force when the service refused.
  const reset = async () => {
    // The question is asked outside resetting.run, so the button shows no progress while the user
    // is still deciding.
    const sure = await confirmDialog({
      title: '重置企业码',
      text: '重置后旧二维码和短码将立即失效，已发出的旧码无法再用于申请。确定重置？',
      confirmLabel: '确定重置',
    });
    // Any falsy answer, including a dialog that was closed without a choice, sends nothing.
    if (!sure) return;
    await resetting.run(async () => {
      try {
        await resetEnterpriseCode();
        // The reset has already happened on the service at this point; leaving the page merely
        // drops the message and the reload.
        if (!guard.alive()) return;
        showSnack('企业码已重置');
        // The answer to the reset is not used; the new codes are fetched again. It is not awaited,
        // so the busy flag does not wait for the load, whose outcome shows through state.
        reload();
      } catch {
        if (guard.alive()) showSnack('重置失败，请重试');
      }
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title="我的企业码" onBack={() => result.pop()} />
      {state.status === 'loading' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : state.status === 'failed' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: 'text.secondary' }}>加载失败，请重试</Typography>
        </Box>
      ) : (
        <CodeBody code={state.value} resetting={resetting.busy} onCopy={copy} onReset={() => void reset()} />
      )}
    </Box>
  );
}

/**
 * The loaded page: company name, QR code, short code and reset button. It keeps no state and
 * reports both taps to the page. A missing company name is replaced by a general word.
 */
function CodeBody({
  code,
  resetting,
  onCopy,
  onReset,
}: {
  code: EnterpriseCode;
  /**
   * True from the confirmation until the request ends; it disables the button, so a second reset
   * cannot start meanwhile, and swaps its icon for a spinner.
   */
  resetting: boolean;
  onCopy: (shortCode: string) => Promise<void>;
  onReset: () => void;
}) {
  // Used for the display, the copy and the button's label alike, so a screen reader announces the
  // same code that is copied.
  const shortCode = code.short_code;
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        px: 3,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{code.company_name ?? '企业'}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
        员工扫码或输入短码即可申请加入门店
      </Typography>
      <Box sx={{ bgcolor: '#fff', borderRadius: 3, border: '1px solid', borderColor: 'grey.300', p: 2 }}>
        <QrCodeView value={code.qr_payload} size={220} label="企业二维码" />
      </Box>
      <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>企业短码</Typography>
      <ButtonBase
        onClick={() => void onCopy(shortCode)}
        aria-label={`复制企业短码 ${shortCode}`}
        sx={{ borderRadius: 2, px: 1.5, py: 0.5, gap: 1 }}
      >
        <Typography
          data-testid="enterprise-short-code"
          sx={{ fontSize: 30, fontWeight: 700, fontFamily: numberFontFamily, letterSpacing: 4 }}
        >
          {shortCode}
        </Typography>
        <ContentCopyIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
      </ButtonBase>
      <Button
        fullWidth
        variant="outlined"
        disabled={resetting}
        onClick={onReset}
        startIcon={resetting ? <CircularProgress size={16} sx={{ color: ORANGE }} /> : <RefreshIcon />}
        sx={{ mt: 2, height: 44, color: ORANGE, borderColor: ORANGE, '&:hover': { borderColor: ORANGE } }}
      >
        重置企业码
      </Button>
      <Typography sx={{ color: 'text.secondary', fontSize: 12 }}>
        如企业码泄露或更换管理员，可重置使旧码失效。
      </Typography>
    </Box>
  );
}
