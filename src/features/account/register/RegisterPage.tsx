// Registration with a full name, a mobile number and an SMS code; a registered user is signed in
// at once and the router's redirect takes them on (a user without roles to "/join").
import { useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { detailOf, statusOf, type RequestFailure } from '@/foundation/api/errors';
import { isMap } from '@/foundation/api/json';
import { appStore } from '@/container/container';
import { routerGo } from '@/foundation/navigation/navigation';
import { sessionRef } from '@/foundation/session/sessionController';
import { markPrivacyConsented, tokenStoreRef } from '@/foundation/tokenStore';
import { openDialog } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { AccountPageBar } from '../kit/AccountPageBar';
import { BrandSubmitButton } from '../kit/BrandSubmitButton';
import { outlinedField } from '../kit/fields';
import { SmsCodeRow } from '../kit/SmsCodeRow';
import { isMainlandMobile } from '../kit/sms';
import { useSmsCodeSender } from '../kit/useSmsCodeSender';

/** A registration code asked for a number that already has an account. */
export function isPhoneAlreadyRegistered(error: unknown): boolean {
  // Status and code must both fit. A 409 with the code "TOO_OFTEN", or one whose detail is plain
  // text, gives false and is handled like other errors.
  if (statusOf(error) !== 409) return false;
  const detail = detailOf(error);
  return isMap(detail) && detail.code === 'PHONE_ALREADY_REGISTERED';
}

/** Resolves true for "去登录". */
function showPhoneRegisteredDialog(): Promise<boolean | undefined> {
  // The buttons close with true or false, and the type also allows undefined, so callers compare
  // with true and treat the rest as a refusal.
  return openDialog<boolean>((close) => (
    <>
      <DialogTitle>该手机号已注册</DialogTitle>
      <DialogContent>
        <DialogContentText>这个手机号已经注册过了，直接登录即可。</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button variant="contained" onClick={() => close(true)}>
          去登录
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Two requests start here: the SMS code, which needs only the phone, and the registration, which
 * needs the whole form. Either can find that the number has an account, and both then lead to the
 * same dialog. A successful registration navigates nowhere from here.
 */
export function RegisterPage() {
  const guard = usePageGuard();
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The dialog's "去登录" stores the number as it stands then, not as it was when the send began.
  const phoneNow = useRef(phone);
  // The ref is brought up to date after each render in which the phone changed. A callback created
  // by an earlier render keeps that render's `phone`, so it has to read the ref to get the current
  // text.
  useEffect(() => {
    phoneNow.current = phone;
  }, [phone]);

  // The page is checked twice because there is a wait before each step: the dialog may be answered
  // after the page has gone, and the page may go while the number is being stored. The number is
  // stored first, so it is in place when the sign-in page opens.
  const goLoginWithPhone = async () => {
    if (!guard.alive()) return;
    await appStore().get(tokenStoreRef).saveLastPhone(phoneNow.current.trim());
    if (guard.alive()) routerGo('/login');
  };

  const offerSignIn = async () => {
    if ((await showPhoneRegisteredDialog()) === true) await goLoginWithPhone();
  };

  // The result tells the sender whether the error has been dealt with. True keeps a registered
  // number to the dialog alone; false leaves the error for the sender to report. The dialog is not
  // awaited, so the sender gets its answer at once.
  const sender = useSmsCodeSender((error: RequestFailure) => {
    if (!isPhoneAlreadyRegistered(error)) return false;
    void offerSignIn();
    return true;
  });

  const sendRegisterSmsCode = () => {
    // The trimmed text is both what is checked and what is sent, so spaces around the number do no
    // harm.
    const trimmed = phone.trim();
    if (!isMainlandMobile(trimmed)) {
      showSnack('请输入正确的 11 位手机号');
      return;
    }
    void sender.send(trimmed, 'register');
  };

  // One registration at a time: the button greys out only once the consent is written.
  const registering = useRef(false);
  const submitRegistration = async () => {
    // No wait stands between this check and setting the flag, so of two submits in quick
    // succession only the first gets through.
    if (registering.current) return;
    registering.current = true;
    try {
      await registerOnce();
    } finally {
      // Released however the attempt ends, including a failed check or a thrown error. Otherwise
      // one bad field would make each later submit do nothing, without a message.
      registering.current = false;
    }
  };

  const registerOnce = async () => {
    const trimmedPhone = phone.trim();
    const trimmedName = name.trim();
    const trimmedCode = code.trim();
    // The checks run in the order phone, name, code, agreement and stop at the first fault, so the
    // user sees one message at a time. Nothing is stored or sent before all four have passed.
    if (!isMainlandMobile(trimmedPhone)) return showSnack('请输入正确的 11 位手机号');
    if (trimmedName === '') return showSnack('请输入姓名，便于企业管理员识别');
    // Only the length is tested here; whether the code is the right one is for the service to say.
    if (trimmedCode.length !== 6) return showSnack('请输入 6 位验证码');
    if (!agreed) return showSnack('请先阅读并同意《Mirelo助手隐私协议》');

    // The consent is written before the request goes out, so it stays recorded even when the
    // registration is then refused.
    await markPrivacyConsented();
    // If the page went while the consent was being written, no registration is sent.
    if (!guard.alive()) return;
    setSubmitting(true);
    const session = appStore().get(sessionRef);
    // A refusal comes back as false, with its text in the session state, which is why the message
    // is read from there afterwards.
    const ok = await session.registerAndSignIn(trimmedPhone, trimmedCode, trimmedName);
    if (!guard.alive()) return;
    // Reset after a success too, since the page stays until the router moves on.
    setSubmitting(false);
    if (ok) return;
    // `||` also replaces an empty message, so the snack is not blank.
    const message = session.state.errorMessage || '注册失败';
    // Only a text is at hand here, not a status or code, so a registered number is known by the
    // words "已注册". If that wording changes at its source, the user gets a plain snack and no offer
    // to sign in.
    if (message.includes('已注册')) void offerSignIn();
    else showSnack(message);
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The submit button
    // and Enter in a field both arrive here.
    event.preventDefault();
    void submitRegistration();
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AccountPageBar title="注册" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{
            p: '20px',
            pb: 'calc(20px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Typography component="h2" sx={{ mt: '8px', fontSize: 20, fontWeight: 700 }}>
            手机号注册
          </Typography>
          <Typography sx={{ mt: '6px', fontSize: 12, color: 'text.secondary' }}>
            注册后请凭企业码关联门店，由企业管理员审核生效
          </Typography>
          <TextField
            label="姓名"
            placeholder="真实姓名，便于企业管理员审核识别"
            value={name}
            onChange={(e) => setName(e.target.value)}
            sx={[{ mt: '24px' }, outlinedField]}
            slotProps={{ htmlInput: { maxLength: 20, autoComplete: 'name' } }}
          />
          <TextField
            label="手机号"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            sx={[{ mt: '14px' }, outlinedField]}
            slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 11, autoComplete: 'tel' } }}
          />
          <Box sx={{ mt: '14px' }}>
            <SmsCodeRow
              code={code}
              onCodeChange={setCode}
              countdown={sender.countdown}
              sendingCode={sender.sendingCode}
              onSend={sendRegisterSmsCode}
            />
          </Box>
          <Box component="label" sx={{ mt: '8px', display: 'flex', alignItems: 'center' }}>
            <Checkbox checked={agreed} onChange={(e) => setAgreed(e.target.checked === true)} />
            <Typography sx={{ fontSize: 12 }}>我已阅读并同意《Mirelo助手隐私协议》</Typography>
          </Box>
          <Box sx={{ mt: '12px' }}>
            <BrandSubmitButton busy={submitting}>注册并登录</BrandSubmitButton>
          </Box>
          <Button variant="text" onClick={() => routerGo('/login')} sx={{ mt: '12px' }}>
            已有账号？去登录
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
