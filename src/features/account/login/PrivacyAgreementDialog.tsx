// The privacy agreement in a dialog, opened from the sign-in page's agreement link. The policy is
// the service's text and is shown as plain text.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { openDialog } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import type { PageGuard } from '@/ui/usePageGuard';
import { fetchLatestPrivacyPolicy, type PrivacyPolicy } from '../api';
import { DEFAULT_POLICY_TITLE, PolicyVersionPill } from '../kit/PolicyVersionPill';
import { errorMessageOf } from '../kit/sms';

/**
 * Loads the current policy and shows it in a dialog, with openPrivacyAgreement as the entry point.
 * The fetch comes first, so the dialog opens with its text complete and needs no loading state.
 * The caller's page guard is asked after the fetch, on failure as well as on success, so a page
 * that has gone gets neither snack nor dialog.
 */
export interface PrivacyAgreementDialogProps {
  policy: PrivacyPolicy;
  onClose(): void;
}

export function PrivacyAgreementDialog({ policy, onClose }: PrivacyAgreementDialogProps) {
  // An empty version hides the pill, while the default title steps in only for a null or undefined
  // one.
  const { version } = policy;
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="span" sx={{ fontSize: 16, flex: 1, minWidth: 0 }}>
          {policy.title ?? DEFAULT_POLICY_TITLE}
        </Typography>
        {version !== '' && <PolicyVersionPill version={version} />}
      </DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 420,
            height: 420,
            maxWidth: '100%',
            overflowY: 'auto',
            fontSize: 13,
            lineHeight: 1.55,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {policy.content}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          确定
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Takes the request's own message first, then that of an Error, then the thrown value as text: a
 * thrown "x" gives "x".
 */
function failureText(error: unknown): string {
  return errorMessageOf(error) ?? (error instanceof Error ? error.message : String(error));
}

/** The agreement link: loads the policy in force and shows it; a failure becomes a snack. */
export async function openPrivacyAgreement(guard: PageGuard): Promise<void> {
  let policy: PrivacyPolicy;
  try {
    policy = await fetchLatestPrivacyPolicy();
  } catch (error) {
    if (guard.alive()) showSnack('协议加载失败: ' + failureText(error));
    return;
  }
  if (!guard.alive()) return;
  // The wrapper calls `close` without arguments; passed directly, it would receive the button's
  // click event.
  await openDialog<void>((close) => <PrivacyAgreementDialog policy={policy} onClose={() => close()} />);
}
