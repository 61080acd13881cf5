// Shown by the main shell instead of the tabs while the user still has the administrator's
// temporary password. Once the service accepts a new one the session's flag is cleared and the
// shell shows the tabs again.
import { useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { detailOf } from '@/foundation/api/errors';
import { appStore, useAtomValue } from '@/container/container';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import { showSnack } from '@/ui/hosts/snacks';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import { changePassword } from '../api';
import { BrandSubmitButton } from '../kit/BrandSubmitButton';
import { outlinedField } from '../kit/fields';
import { HiddenUsername } from '../kit/HiddenUsername';
import { userSignInName } from '../kit/userRecord';

/**
 * Compared with the trimmed length: ' 12345 ' counts as 5 and is refused, 'abcdef' counts as 6 and
 * passes.
 */
const MIN_LENGTH = 6;

/**
 * Picks the message for anything thrown while the password is changed. The service's own detail is
 * used if it is a non-empty string; { detail: [{ msg: 'too weak' }] } or an empty detail gives the
 * general text. Reading the detail may itself throw, which must not escape, because the caller is
 * already handling an error.
 */
function failureText(error: unknown): string {
  try {
    const detail = detailOf(error);
    if (typeof detail === 'string' && detail !== '') return detail;
  } catch {
    // An unreadable answer keeps the general text.
  }
  return '修改失败';
}

/**
 * Checks the entries locally, sends the password and then changes only the session; the shell
 * reacts to that, so nothing here navigates. Refusals appear inside the form, while success is
 * reported by a snack because the form is gone by then.
 */
export function ForcedPasswordChangePage() {
  const guard = usePageGuard();
  const username = userSignInName(useAtomValue(sessionStateAtom));
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // One flag drives both password fields, so the single eye button reveals or hides them together.
  const [obscured, setObscured] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);

  const submitNewPassword = async () => {
    // Pressing Enter in a field submits the form as well, so a submission can arrive here while an
    // earlier request is still running.
    if (submitting) return;
    // This form sends the trimmed text; the other password forms send it as typed.
    const next = newPassword.trim();
    // Length comes before equality, so a short password gets the length message even when the
    // repetition differs as well. Both checks return before any request is made.
    if (next.length < MIN_LENGTH) {
      setErrorText('新密码至少 6 位');
      return;
    }
    // Both sides are trimmed: '  abcdef  ' and 'abcdef' count as equal.
    if (next !== confirm.trim()) {
      setErrorText('两次输入的新密码不一致');
      return;
    }
    setSubmitting(true);
    // Removes the message of an earlier attempt, so that it does not stand beside a request that
    // may succeed.
    setErrorText(null);
    try {
      await changePassword(next);
      // Clearing the flag replaces this page by the tabs; the snack outlives it.
      const shown = guard.alive();
      // Runs whether or not the page is still there, since the service has already accepted the
      // password and the session must agree with it. The guard is read before this call, because
      // afterwards the page may be gone and the snack would be skipped.
      appStore().get(sessionRef).clearMustChangePassword();
      if (shown) showSnack('密码已更新');
    } catch (error) {
      if (guard.alive()) setErrorText(failureText(error));
    } finally {
      // After a refusal this enables the buttons again. After a success the shell has normally
      // removed the page, and the guard skips the update.
      if (guard.alive()) setSubmitting(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    void submitNewPassword();
  };

  // Starts the sign-out without waiting for it. The button is disabled while a change is running,
  // so the two do not overlap.
  const signOut = () => {
    void appStore().get(sessionRef).signOut();
  };

  // HiddenUsername puts the account name into the form for password managers, next to fields
  // marked new-password. noValidate turns off the browser's own checks, leaving the messages to
  // submitNewPassword. The eye and sign-out buttons sit inside the form but do not submit it,
  // because Material UI buttons default to type "button". The empty growing Box pushes the
  // sign-out button to the bottom of the page.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        px: '24px',
        pt: 'calc(40px + env(safe-area-inset-top))',
        pb: 'calc(40px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <HiddenUsername name={username} />
        <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
          <ShieldOutlined sx={{ fontSize: 48, color: brandColor }} />
        </Box>
        <Typography component="h1" sx={{ mt: '16px', fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          请先修改初始密码
        </Typography>
        <Typography sx={{ mt: '8px', fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
          为了账号安全，请将管理员发放的临时密码改为只有您本人知道的新密码。
        </Typography>
        <TextField
          label="新密码（至少 6 位）"
          type={obscured ? 'password' : 'text'}
          value={newPassword}
          onChange={(e) => setNewPassword(e.target.value)}
          sx={[{ mt: '28px' }, outlinedField]}
          slotProps={{
            htmlInput: { autoComplete: 'new-password' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={obscured ? '显示密码' : '隐藏密码'}
                    onClick={() => setObscured((o) => !o)}
                    edge="end"
                  >
                    {obscured ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label="再次输入新密码"
          type={obscured ? 'password' : 'text'}
          value={confirm}
          onChange={(e) => setConfirm(e.target.value)}
          sx={[{ mt: '12px' }, outlinedField]}
          slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
        />
        {errorText !== null && (
          <Typography role="alert" sx={{ mt: '8px', fontSize: 12, color: '#F44336' }}>
            {errorText}
          </Typography>
        )}
        <Box sx={{ mt: '24px' }}>
          <BrandSubmitButton busy={submitting}>提交</BrandSubmitButton>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Button variant="text" disabled={submitting} onClick={signOut} sx={{ color: 'text.secondary' }}>
          退出登录
        </Button>
      </Box>
    </Box>
  );
}
