// Sets or replaces the login password, proven by an SMS code sent to the phone of the user
// record. Pushed from the Me and join pages; closes itself after a successful save.
import { useState, type FormEvent } from 'react';
import { isRequestFailure } from '@/foundation/api/errors';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { appStore, useAtomValue } from '@/container/container';
import { authRepositoryRef } from '@/foundation/session/authRepository';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { AccountPageBar } from '../kit/AccountPageBar';
import { BrandSubmitButton } from '../kit/BrandSubmitButton';
import { outlinedField } from '../kit/fields';
import { HiddenUsername } from '../kit/HiddenUsername';
import { SmsCodeRow } from '../kit/SmsCodeRow';
import { errorMessageOf } from '../kit/sms';
import { userSignInName, userTelephone } from '../kit/userRecord';
import { useSmsCodeSender } from '../kit/useSmsCodeSender';

/** An 11-character number as its first 3, "****" and its last 4; any other length unmasked. */
export function maskPhone(phone: string): string {
  // '13800000004' gives '138' + '****' + '0004', since slice(7) keeps characters 8 to 11.
  // '1380000000' has 10 characters and comes back unchanged, as does an empty string.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/**
 * Two separate actions share this form: asking for a code, and saving with that code. Local
 * refusals and service errors are both reported as snacks, and the entries stay in place after
 * either.
 */
export function SetPasswordPage() {
  const guard = usePageGuard();
  const page = usePageResult<void>();
  const session = useAtomValue(sessionStateAtom);
  // Taken from the session on each render, not kept in state; an empty string means the account
  // has no phone.
  const phone = userTelephone(session);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Owns the countdown and the sending flag, which are handed to SmsCodeRow to control its button.
  const sender = useSmsCodeSender();

  const sendPasswordSmsCode = () => {
    // Without a number there is nowhere to send the code, so the user is told why and no request
    // goes out.
    if (phone === '') {
      showSnack('账号未绑定手机号，无法短信改密');
      return;
    }
    void sender.send(phone);
  };

  const submitSmsPassword = async () => {
    // Enter can submit the form again while a save is running; such a submission ends here.
    if (submitting) return;
    // The code, unlike the password, is trimmed, so ' 123456 ' passes as 6 characters. Only the
    // length is checked here; whether the code is right is for the service to decide.
    const trimmedCode = code.trim();
    if (trimmedCode.length !== 6) return showSnack('请输入 6 位验证码');
    // Passwords are sent as typed.
    if (newPassword.length < 6) return showSnack('密码至少 6 位');
    // Spaces count: 'abc123 ' and 'abc123' are refused as different.
    if (newPassword !== confirm) return showSnack('两次输入的密码不一致');
    setSubmitting(true);
    try {
      await appStore().get(authRepositoryRef).setPasswordBySms(trimmedCode, newPassword);
      // The back button stays usable during the save, so the page may already be closed. In that
      // case there must be no second pop.
      if (guard.alive()) {
        showSnack('密码已设置，下次可用密码登录');
        page.pop();
      }
    } catch (error) {
      if (guard.alive()) {
        // Three outcomes: a request failure shows its own message, a request failure with an empty
        // message shows 设置失败, and any other error shows 设置失败，请重试.
        showSnack(isRequestFailure(error) ? errorMessageOf(error) || '设置失败' : '设置失败，请重试');
      }
    } finally {
      // Reached after success and failure alike; without it a refused save would leave the button
      // busy and block another attempt.
      if (guard.alive()) setSubmitting(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the app and lose the
    // page.
    event.preventDefault();
    void submitSmsPassword();
  };

  // The bar stays in place while the main area scrolls. noValidate leaves the checks to
  // submitSmsPassword, and HiddenUsername tells password managers which account the new password
  // is for. The back button pops without saving and is not disabled during a request.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AccountPageBar title="修改密码" onBack={() => page.pop()} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ p: '20px', display: 'flex', flexDirection: 'column' }}
        >
          <HiddenUsername name={userSignInName(session)} />
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            验证码将发送至 {maskPhone(phone)}
          </Typography>
          <Box sx={{ mt: '16px' }}>
            <SmsCodeRow
              code={code}
              onCodeChange={setCode}
              countdown={sender.countdown}
              sendingCode={sender.sendingCode}
              onSend={sendPasswordSmsCode}
            />
          </Box>
          <TextField
            label="新密码（至少 6 位）"
            type="password"
            value={newPassword}
            onChange={(e) => setNewPassword(e.target.value)}
            sx={[{ mt: '14px' }, outlinedField]}
            slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
          />
          <TextField
            label="确认新密码"
            type="password"
            value={confirm}
            onChange={(e) => setConfirm(e.target.value)}
            sx={[{ mt: '14px' }, outlinedField]}
            slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
          />
          <Box sx={{ mt: '20px' }}>
            <BrandSubmitButton busy={submitting}>确定</BrandSubmitButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
