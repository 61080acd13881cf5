// "设置", opened from the Me page: the display filter, the version row, the privacy policy,
// sign-out and the copyright line. It keeps no state; everything follows the session and the
// user preferences.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Logout from '@mui/icons-material/Logout';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { appStore, useAtomValue } from '@/container/container';
import { effectiveRoleCodes, hasPermission } from '@/foundation/session/permissions';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import { AboutSection, PartnerLogoView, loadPrivacyPolicyPage } from '@/features/account';
import { openDialog } from '@/ui/hosts/dialogs';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { brandHeaderGradient, watermarkText } from '@/ui/SectionCard';
import { WatermarkOverlay } from '@/ui/WatermarkOverlay';
import { DisplayFilterCard } from './DisplayFilterCard';
import { SettingsEntryRow } from '@/ui/SettingsEntryRow';

/**
 * One element shared by both rows below, which is fine because React elements are immutable.
 */
const chevron = <ChevronRight sx={{ color: 'text.secondary' }} />;

/**
 * Passes the loader itself to the navigator, so the policy page is not requested until the row is
 * tapped.
 */
export function PrivacyPolicyEntry() {
  const navigator = useNavigator();
  return (
    <SettingsEntryRow
      icon={PrivacyTipOutlined}
      title="隐私政策"
      trailing={chevron}
      onClick={() => void navigator.pushLazy(loadPrivacyPolicyPage)}
    />
  );
}

/**
 * Resolves with true for "退出" and false for "取消". A dialog left in another way, such as by the
 * backdrop, gives undefined, so a caller must compare with true and not merely rule out false.
 */
function confirmSignOut(): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => (
    <>
      <DialogTitle>确认退出？</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: '#F44336', '&:hover': { bgcolor: '#F44336' } }}
        >
          退出
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Signing out waits for the answer of confirmSignOut; until then the session stays as it is.
 */
export function SignOutEntry() {
  const signOut = async () => {
    // Only the dialog's "退出" signs out; a tap outside or back does not. The router's redirect
    // then takes the user to the sign-in page.
    if ((await confirmSignOut()) === true) await appStore().get(sessionRef).signOut();
  };
  return <SettingsEntryRow icon={Logout} title="退出" trailing={chevron} onClick={() => void signOut()} />;
}

/**
 * Reads the session once and derives from it the filter's visibility, its "自营" chip and the
 * watermark text, so a change of session redraws them together. The entries below the filter are
 * shown to every user.
 */
export function SettingsPage() {
  const page = usePageResult<void>();
  const session = useAtomValue(sessionStateAtom);
  // Without this permission the filter card is left out entirely, rather than shown disabled.
  const showFilter = hasPermission(session, 'app:settings:display-filter');
  // Either the APP_ADMIN role or the permission code is enough. The result matters only when
  // showFilter is true, because it is merely passed to the card: an administrator who has the
  // filter sees all five chips.
  const showSelf =
    effectiveRoleCodes(session).includes('APP_ADMIN') || hasPermission(session, 'app:settings:show-self');

  // The entries scroll in their own box, and PartnerLogoView stands outside it so that it does not
  // scroll away with them. The minHeight of 0 is needed because a flex child by default refuses to
  // become smaller than its content, which would leave nothing to scroll. The header adds the
  // device's top inset to its 8px padding, which keeps the back button clear of a notch.
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'calc(8px + env(safe-area-inset-top))',
          pb: 1,
          background: brandHeaderGradient,
        }}
      >
        <IconButton aria-label="返回" onClick={() => page.pop()} sx={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>
          设置
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', bgcolor: 'background.default' }}>
        <WatermarkOverlay text={watermarkText(session)} style={{ flex: 1, height: 'auto' }}>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px' }}>
              {showFilter && <DisplayFilterCard showSelf={showSelf} />}
              <AboutSection />
              <PrivacyPolicyEntry />
              <SignOutEntry />
            </Box>
            <PartnerLogoView />
          </Box>
        </WatermarkOverlay>
      </Box>
    </Box>
  );
}
