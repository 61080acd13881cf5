// The home of a signed-in user without a role: join an enterprise's stores by scanning its code or
// typing its short code, follow the own requests, and sign in again once one was approved.
import { isRequestFailure } from '@/foundation/api/errors';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import LockResetIcon from '@mui/icons-material/LockReset';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { appStore } from '@/container/container';
import { logFailure } from '@/foundation/api/logFailure';
import { sessionRef } from '@/foundation/session/sessionController';
import { ProfileNamePage } from '@/features/account/profile/ProfileNamePage';
import { SetPasswordPage } from '@/features/account/password/SetPasswordPage';
import { PageAppBar } from '@/ui/PageAppBar';
import { useNavigator } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import { EnterpriseCodeScanPage } from './EnterpriseCodeScanPage';
import { askShortCode } from './dialogs';
import { JoinApplicationCard } from './JoinApplicationCard';
import { JoinStoreSelectPage } from './JoinStoreSelectPage';
import { describeFailure } from '@/foundation/failures/loadErrors';
import { cancelJoinApplication, fetchMyJoinApplications } from './api';
import type { JoinApplication } from './enterpriseAnswers';
import { useBusyFlag, useReloadable } from './pageState';
import { resolveCodeWithCaptcha } from './resolveCode';

/**
 * Fire and forget: it returns before the sign-out settles, so it can serve as a plain click
 * handler, and a rejection goes to the log instead of the screen. Both the app bar button and the
 * `onSignInAgain` of each card use it, which is how a user gets from an approved request to a new
 * session.
 */
function signOut(): void {
  // The local session ends even when the service cannot be told.
  void appStore()
    .get(sessionRef)
    .signOut()
    .catch((error: unknown) => logFailure('[join] ', error));
}

/**
 * Two ways lead to a request, `scan` and `submitShortCode`, and both come back here to refresh the
 * one list loaded by `useReloadable`. Nothing edits that list locally: after a join or a
 * cancellation it is fetched again, so the cards show what the service answers. Each handler asks
 * `guard.alive()` after an await, because the user may have left the page meanwhile.
 */
export function JoinEnterprisePage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const { state, reload } = useReloadable(() => fetchMyJoinApplications());
  // One flag for the whole page: while a single cancellation runs, every card is rendered with
  // `busy` set, not just the one pressed.
  const cancelling = useBusyFlag(guard);

  // Runs the cancellation under the shared busy flag. A missing id and a refused request end in
  // the same catch and the same snack; the list is reloaded only after success.
  const cancel = (application: JoinApplication) => {
    void cancelling.run(async () => {
      try {
        // The reader sets the id to null when the answer held no integer (1.5 or '7', for
        // instance), and without an id there is no path to post to. Throwing here reaches the
        // catch below without sending a request.
        if (application.id === null) throw new Error('application without id');
        await cancelJoinApplication(application.id);
        // Reloading, rather than dropping the row, lets the service decide which status the
        // request now has.
        if (guard.alive()) reload();
      } catch {
        if (guard.alive()) showSnack('撤销失败，请重试');
      }
    });
  };

  // The scan page's result is ignored and the list reloads on every return, even when the user
  // merely went back. `submitShortCode` differs: it reloads only on a confirmed submission.
  const scan = async () => {
    await navigator.push<boolean>(() => <EnterpriseCodeScanPage />);
    if (guard.alive()) reload();
  };

  // Runs in three steps: ask for the code, resolve it to an enterprise with its stores, then let
  // the user pick stores on a pushed page. Leaving at any step ends the flow without a reload.
  const submitShortCode = async () => {
    const code = await askShortCode();
    // Covers two cases: undefined when the dialog was left, and the empty text when it was
    // confirmed blank, since the prompt trims ('  ' becomes '').
    if (!code) return;
    let resolved;
    try {
      resolved = await resolveCodeWithCaptcha(guard, code);
    } catch (error) {
      // Only request failures are worded for the user, with the fallback text handed to
      // `describeFailure`. Any other error is logged without a snack. Both branches then return,
      // so the store page never opens without a resolved code.
      if (isRequestFailure(error)) {
        if (guard.alive()) showSnack(describeFailure(error, { fallback: '企业码无效或已失效' }));
      } else {
        logFailure('[join] ', error);
      }
      return;
    }
    // An empty result ends the flow silently, and a page that was left meanwhile must not push
    // another one on top.
    if (!resolved || !guard.alive()) return;
    // The store page gets everything it shows from the resolved answer and loads nothing itself.
    // The enterprise name may be null, and as it becomes that page's title it needs a fallback
    // text.
    const submitted = await navigator.push<boolean>(() => (
      <JoinStoreSelectPage
        companyId={resolved.company_id}
        companyName={resolved.company_name ?? '企业'}
        stores={resolved.stores}
      />
    ));
    // The store page pops true only after the request was accepted and undefined on back, so going
    // back costs no reload.
    if (submitted === true && guard.alive()) reload();
  };

  // Loading and failed both give an empty list. The section further down then shows the spinner
  // while loading and nothing after a failure; pulling down calls `reload` again.
  const applications = state.status === 'done' ? state.value : [];

  // `minHeight: 0` lets the flex child shrink below its content, so the list scrolls inside the
  // 100dvh column instead of stretching it. Cards are keyed by id, with `row-` plus the index for
  // those without one, so two requests lacking an id still get different keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', minHeight: 0 }}>
      <PageAppBar
        title="关联企业门店"
        background={brandColor}
        foreground="#fff"
        actions={
          <Button color="inherit" onClick={signOut}>
            退出
          </Button>
        }
      />
      <PullToRefresh onRefresh={reload} closeAtOnce sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ px: 2.5, pt: 4, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <StorefrontIcon sx={{ fontSize: 72, color: brandColor }} />
            <Typography sx={{ fontWeight: 600, fontSize: 17, textAlign: 'center' }}>
              你还未关联任何企业门店
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
              扫描或输入企业管理员提供的企业码，选择门店提交加入申请
            </Typography>
          </Box>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<QrCodeScannerIcon />}
            onClick={() => void scan()}
            sx={{
              mt: 3,
              height: 46,
              bgcolor: brandColor,
              color: '#FFFFFF',
              '&:hover': { bgcolor: brandColor },
            }}
          >
            扫描企业码
          </Button>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<KeyboardIcon />}
            onClick={() => void submitShortCode()}
            sx={{ mt: 1.5, height: 46 }}
          >
            输入企业短码
          </Button>
          {state.status === 'loading' ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
              <CircularProgress size={28} />
            </Box>
          ) : (
            applications.length > 0 && (
              <Box sx={{ mt: 3 }}>
                <Typography sx={{ fontWeight: 600, mb: 1 }}>我的申请</Typography>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                  {applications.map((application, i) => (
                    <JoinApplicationCard
                      key={application.id ?? `row-${i}`}
                      application={application}
                      busy={cancelling.busy}
                      onCancel={() => cancel(application)}
                      onSignInAgain={signOut}
                    />
                  ))}
                </Box>
              </Box>
            )
          )}
          <Divider sx={{ mt: 3 }} />
          <List component="div" disablePadding>
            <ListItemButton onClick={() => void navigator.push(() => <ProfileNamePage />)}>
              <ListItemIcon>
                <BadgeOutlinedIcon />
              </ListItemIcon>
              <ListItemText primary="个人资料" secondary="修改姓名" />
              <ChevronRightIcon sx={{ color: 'text.secondary' }} />
            </ListItemButton>
            <ListItemButton onClick={() => void navigator.push(() => <SetPasswordPage />)}>
              <ListItemIcon>
                <LockResetIcon />
              </ListItemIcon>
              <ListItemText primary="设置登录密码" secondary="短信验证，设置后可用密码登录" />
              <ChevronRightIcon sx={{ color: 'text.secondary' }} />
            </ListItemButton>
          </List>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
