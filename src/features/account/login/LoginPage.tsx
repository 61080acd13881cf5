// The sign-in page of "/login": account and password, or phone and SMS code; the privacy
// agreement first, the slider captcha when the service asks for it, the accepted policy version
// recorded after a successful sign-in.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNavigate } from 'react-router';
import { isRequestFailure } from '@/foundation/api/errors';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneIphoneOutlined from '@mui/icons-material/PhoneIphoneOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { appStore, useAtomValue } from '@/container/container';
import { appRouterRef } from '@/foundation/navigation/navigation';
import { authRepositoryRef } from '@/foundation/session/authRepository';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { takeStartSnapshot, type SnapshotInput } from '@/foundation/takeStartSnapshot';
import { markPrivacyConsented, prefillLoginFields, tokenStoreRef } from '@/foundation/tokenStore';
import { showSnack } from '@/ui/hosts/snacks';
import { TextInput, type TextInputProps } from '@/ui/TextInput';
import { usePageGuard } from '@/ui/usePageGuard';
import { postPrivacyConsent } from '../api';
import { showCaptchaDialog } from '../captcha/CaptchaDialog';
import { SendCodeButton } from './SendCodeButton';
import { CaptchaDeclined, errorMessageOf, isMainlandMobile, sendSmsCode, useSmsCountdown } from '../kit/sms';
import { LoginModeTabs, type LoginMode } from './LoginModeTabs';
import { openPrivacyAgreement } from './PrivacyAgreementDialog';

/**
 * Draws the sign-in form and carries an attempt from submit to the session controller. The submit
 * path runs through submitLogin, which holds a lock around signInOnce; that checks the agreement
 * and the fields of the chosen mode, awaits the session's answer and hands a success to
 * recordSignIn. Leaving the page is no part of that path: a subscription to the session state
 * navigates once the status turns authenticated, so recordSignIn may still be running when the
 * page is gone. Field values are React state, filled by typing, by the start snapshot or by the
 * stored prefill. The page can go away during an await, which is why guard.alive() is asked again
 * before the page is used.
 */
export const AGREEMENT_REQUIRED_TEXT = '请点击「我已阅读并同意《Mirelo助手隐私协议》」后继续登录';

const fieldSx = { '& .MuiOutlinedInput-root': { borderRadius: '4px' } };

/**
 * Enter (not while an input method is composing) runs `action` instead of submitting the form:
 * the keyboard's "next" key.
 */
function onEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    // While an input method is composing, Enter confirms the candidate text, so it must neither
    // move the focus nor be swallowed here.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Without this the browser would also submit the form, and Enter in the account field would
    // start a sign-in before the password is typed.
    event.preventDefault();
    action();
  };
}

/**
 * Returns a whole slotProps object holding just `input`, so a caller can spread it and add
 * `htmlInput` beside it. A field that needs an end adornment too can't do that: its own `input`
 * key would replace this one and drop the icon. That is why the password and code fields spell out
 * both adornments.
 */
function icon(node: ReactNode): TextInputProps['slotProps'] {
  return { input: { startAdornment: <InputAdornment position="start">{node}</InputAdornment> } };
}

/**
 * What follows a successful sign-in and needs no page: the identifier for the next prefill, and
 * the consent to the policy in force. It runs even when the router has already replaced the page.
 */
async function recordSignIn(mode: LoginMode, identifier: string): Promise<void> {
  const tokens = appStore().get(tokenStoreRef);
  // Mode and identifier come in as arguments from the attempt that succeeded, so changing the tab
  // or the text meanwhile doesn't alter what is stored. The identifier is written before the
  // consent, and a failed consent post leaves it saved.
  if (mode === 'password') await tokens.saveLastAccount(identifier);
  else await tokens.saveLastPhone(identifier);
  const session = appStore().get(sessionRef);
  const latest = session.state.privacy?.latest_version;
  // With no privacy state, or with an empty version, there is nothing to consent to, and the work
  // ends after the identifier.
  if (typeof latest !== 'string' || latest === '') return;
  try {
    await postPrivacyConsent(latest);
  } catch (error) {
    // The sign-in stands; the service asks again next time.
    if (isRequestFailure(error)) return;
    // Anything but a request failure travels on through signInOnce to submitLogin, whose finally
    // still releases the lock.
    throw error;
  }
  // Reached only once the post has resolved, so the session doesn't note a consent that the
  // service failed to take.
  appStore().get(sessionRef).recordPrivacyConsent(latest);
}

/**
 * A selection waiting for its text: `start` and `end` only make sense once `input` shows `value`.
 */
interface PendingCaret {
  input: HTMLInputElement;
  value: string;
  start: number;
  end: number;
}

/**
 * Moves the snapshot's text into state and its focus into the real input, then returns the caret
 * for later. The selection can't be set here, because the new state reaches the input with the
 * next commit: with "alice" typed and the caret at 3, the input is still empty and the browser
 * would clamp 3 to 0. Null means there is no caret to restore.
 */
function handOver(
  typed: SnapshotInput,
  setAccount: (value: string) => void,
  setPassword: (value: string) => void,
  inputs: Record<'account' | 'password', { current: HTMLInputElement | null }>,
): PendingCaret | null {
  if (typed.account) setAccount(typed.account);
  if (typed.password) setPassword(typed.password);
  if (!typed.focus) return null;
  const input = inputs[typed.focus.field].current;
  if (!input) return null;
  input.focus();
  const { start, end } = typed.focus;
  // The focus has been given by now and only the caret is dropped. The test is against null
  // because 0 is a valid position, the start of the field.
  if (start === null || end === null) return null;
  return { input, value: typed[typed.focus.field], start, end };
}

/**
 * The fields of both modes live in this component rather than in the inputs, which unmount when
 * the tab changes, so switching to SMS and back keeps the account and password.
 */
export function LoginPage() {
  const guard = usePageGuard();
  const navigate = useNavigate();
  const status = useAtomValue(sessionStateAtom).status;
  // Taken from the session rather than from local state, so the buttons follow the request itself
  // and not the steps before it.
  const authenticating = status === AuthStatus.authenticating;

  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const accountInput = useRef<HTMLInputElement>(null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Starting in password mode means the account and password inputs are mounted, and their refs
  // set, when the snapshot is handed over in the first layout effect.
  const [mode, setMode] = useState<LoginMode>('password');
  const [sendingCode, setSendingCode] = useState(false);
  const sms = useSmsCountdown();
  const passwordInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);

  // The build's snapshot stood here until now: what was typed into it stays, with its focus.
  const pendingCaret = useRef<PendingCaret | null>(null);
  // Layout effects run after the refs are set and before the browser paints, and state set in them
  // is rendered before that paint too, so the empty fields aren't shown in between. The empty
  // dependency list ties the handover to mounting.
  useLayoutEffect(() => {
    const typed = takeStartSnapshot();
    if (!typed) return;
    pendingCaret.current = handOver(typed, setAccount, setPassword, {
      account: accountInput,
      password: passwordInput,
    });
  }, []);
  // The caret goes back where it was in the same commit as the handed-over value, before the
  // browser takes the next key: a later frame would move it back under a fast typist.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    // On mount this effect runs right after the one above, while the input still holds its old
    // text. For a typed "alice" the comparison fails and the caret stays pending; the render that
    // brings "alice" runs the effect again and it matches.
    if (!caret || caret.input.value !== caret.value) return;
    // Cleared before use, so the caret is restored once and later keystrokes, which also run this
    // effect, leave it alone.
    pendingCaret.current = null;
    caret.input.setSelectionRange(caret.start, caret.end);
  }, [account, password]);

  useEffect(() => {
    // The stored values arrive asynchronously, so the loader gets guard.alive along with the
    // setters. Account and phone have setters here, the password has none.
    prefillLoginFields({ alive: guard.alive, setAccount, setPhone }).catch(() => {
      // nothing stored to offer
    });
  }, [guard]);

  // Signed in: leave for "/" after the next frame; the router's redirect may go on to "/join". A
  // navigation meanwhile (a restore going back to where the app was opened) stands.
  useEffect(() => {
    const store = appStore();
    // The unsubscribe function goes back to React as the effect's cleanup, so the listener ends
    // with the page.
    return store.sub(sessionStateAtom, () => {
      if (store.get(sessionStateAtom).status !== AuthStatus.authenticated || !guard.alive()) return;
      const router = store.get(appRouterRef);
      // The router gives each navigation a new location key, even one to the same path. If the key
      // is "a1" now and "b2" in the next frame, something else has navigated and this redirect is
      // dropped.
      const at = router.state.location.key;
      requestAnimationFrame(() => {
        if (guard.alive() && router.state.location.key === at) void navigate('/', { replace: true });
      });
    });
  }, [guard, navigate]);

  // One sign-in at a time: a second tap or Enter while one is under way (the consent write, the
  // captcha, the request) does nothing. The button only greys out once the request has started.
  const signingIn = useRef(false);

  async function submitLogin(): Promise<void> {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await signInOnce();
    } finally {
      // In finally because signInOnce has many early returns and can throw. A lock left set would
      // make the page ignore further attempts until it is mounted again.
      signingIn.current = false;
    }
  }

  // Runs one attempt and reports refusals itself as snacks, so the caller gets no result. It works
  // on the field values of the render that submitted it; typing during the captcha doesn't change
  // what is sent.
  async function signInOnce(): Promise<void> {
    if (!agreed) {
      showSnack(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    // Awaited before the captcha or the sign-in request, so neither starts until this write is
    // done; if it rejects, the attempt ends here.
    await markPrivacyConsented();
    if (!guard.alive()) return;
    const session = appStore().get(sessionRef);
    let ok: boolean;
    let identifier: string;
    if (mode === 'password') {
      identifier = account.trim();
      if (session.state.captchaRequired) {
        // The same trimmed account goes to the captcha check, the sign-in and the stored prefill:
        // " bob " is "bob" in all three. The constant gives the callback a value that can't be
        // reassigned.
        const trimmedAccount = identifier;
        const passed = await showCaptchaDialog((param) =>
          appStore().get(authRepositoryRef).verifyCaptcha(param, trimmedAccount),
        );
        if (!guard.alive()) return;
        if (!passed) {
          showSnack('请完成安全验证后再登录');
          return;
        }
      }
      // The password goes out exactly as typed, since spaces at its ends may belong to it.
      ok = await session.signInWithPassword(identifier, password);
    } else {
      identifier = phone.trim();
      const trimmedCode = code.trim();
      // Checked before the code, and both before the request, so a malformed entry costs no call
      // to the service and the user sees one message at a time.
      if (!isMainlandMobile(identifier)) {
        showSnack('请输入正确的 11 位手机号');
        return;
      }
      // Counted after the trim: "12345 " fills the six characters the field allows, but is stopped
      // here as five.
      if (trimmedCode.length !== 6) {
        showSnack('请输入 6 位验证码');
        return;
      }
      ok = await session.signInWithSms(identifier, trimmedCode);
    }
    if (ok) {
      // No guard check comes first, because this must also run when the page has already been
      // replaced. Awaiting it keeps the lock until the recording is finished.
      await recordSignIn(mode, identifier);
      return;
    }
    // The state is read again after the await, so the message is the one this attempt left behind;
    // an empty one falls back to the general text.
    if (guard.alive()) showSnack(session.state.errorMessage || '登录失败');
  }

  // Independent of the sign-in lock, with its own `sendingCode` flag for the button. A declined
  // captcha and a failed request both arrive as exceptions and become snacks; anything else is
  // thrown on.
  async function sendLoginSmsCode(): Promise<void> {
    const trimmedPhone = phone.trim();
    if (!isMainlandMobile(trimmedPhone)) {
      showSnack('请输入正确的 11 位手机号');
      return;
    }
    setSendingCode(true);
    try {
      await sendSmsCode(trimmedPhone);
      if (!guard.alive()) return;
      // Starts only after the send has resolved, so a failed one begins no countdown.
      sms.start();
      showSnack('验证码已发送');
    } catch (error) {
      if (error instanceof CaptchaDeclined) {
        if (guard.alive()) showSnack('请完成安全验证后再获取验证码');
      } else if (isRequestFailure(error)) {
        if (guard.alive()) showSnack(errorMessageOf(error) || '发送失败');
      } else {
        throw error;
      }
    } finally {
      // Covers success, both handled failures and the rethrow; otherwise the button would be told
      // a send is still running.
      if (guard.alive()) setSendingCode(false);
    }
  }

  // The button and Enter in the last field both submit the form, so both take this one path.
  const onSubmit = (event: FormEvent) => {
    // The browser's own form submission would load the page anew and lose its state.
    event.preventDefault();
    void submitLogin();
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ my: 'auto', px: '24px', py: '32px' }}>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ maxWidth: 380, mx: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <Box
            component="img"
            src={`${import.meta.env.BASE_URL}assets/images/mirelo-logo.jpg`}
            alt="Mirelo"
            sx={{ width: 96, height: 96, borderRadius: '20px', alignSelf: 'center', objectFit: 'cover' }}
          />
          <Typography
            component="h1"
            sx={{ mt: '16px', fontSize: 24, fontWeight: 800, color: 'primary.main', textAlign: 'center' }}
          >
            Mirelo APP
          </Typography>
          <Box sx={{ mt: '24px' }}>
            <LoginModeTabs mode={mode} onChange={setMode} />
          </Box>
          <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {mode === 'password' ? (
              <>
                <TextInput
                  label="账号 / 手机号 / 邮箱"
                  value={account}
                  onChange={(e) => setAccount(e.target.value)}
                  onKeyDown={onEnter(() => passwordInput.current?.focus())}
                  inputRef={accountInput}
                  autoComplete="username"
                  sx={fieldSx}
                  slotProps={{ ...icon(<PersonOutlined />), htmlInput: { enterKeyHint: 'next' } }}
                />
                <TextInput
                  label="密码"
                  type={passwordVisible ? 'text' : 'password'}
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  inputRef={passwordInput}
                  autoComplete="current-password"
                  sx={fieldSx}
                  slotProps={{
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <LockOutlined />
                        </InputAdornment>
                      ),
                      endAdornment: (
                        <InputAdornment position="end">
                          <IconButton
                            edge="end"
                            aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
                            onClick={() => setPasswordVisible((v) => !v)}
                          >
                            {passwordVisible ? <VisibilityOff /> : <Visibility />}
                          </IconButton>
                        </InputAdornment>
                      ),
                    },
                    htmlInput: { enterKeyHint: 'done' },
                  }}
                />
              </>
            ) : (
              <>
                <TextInput
                  label="手机号"
                  type="tel"
                  value={phone}
                  onChange={(e) => setPhone(e.target.value)}
                  onKeyDown={onEnter(() => codeInput.current?.focus())}
                  autoComplete="tel"
                  sx={fieldSx}
                  slotProps={{
                    ...icon(<PhoneIphoneOutlined />),
                    htmlInput: { maxLength: 11, inputMode: 'tel', enterKeyHint: 'next' },
                  }}
                />
                <TextInput
                  label="验证码"
                  value={code}
                  onChange={(e) => setCode(e.target.value)}
                  inputRef={codeInput}
                  autoComplete="one-time-code"
                  sx={fieldSx}
                  slotProps={{
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <SmsOutlined />
                        </InputAdornment>
                      ),
                      endAdornment: (
                        <InputAdornment position="end">
                          <SendCodeButton
                            countdown={sms.countdown}
                            sending={sendingCode}
                            onSend={() => void sendLoginSmsCode()}
                          />
                        </InputAdornment>
                      ),
                    },
                    htmlInput: { maxLength: 6, inputMode: 'numeric', enterKeyHint: 'done' },
                  }}
                />
              </>
            )}
          </Box>
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Checkbox
              size="small"
              checked={agreed}
              onChange={(e) => setAgreed(e.target.checked === true)}
              sx={{ p: 0 }}
              slotProps={{ input: { 'aria-label': '我已阅读并同意《Mirelo助手隐私协议》' } }}
            />
            <Typography sx={(theme) => ({ fontSize: 12, color: alpha(theme.palette.text.primary, 0.7) })}>
              我已阅读并同意
              <Link
                component="button"
                type="button"
                underline="none"
                onClick={() => void openPrivacyAgreement(guard)}
                sx={{
                  fontSize: 'inherit',
                  fontWeight: 600,
                  color: 'primary.main',
                  verticalAlign: 'baseline',
                }}
              >
                《Mirelo助手隐私协议》
              </Link>
            </Typography>
          </Box>
          <Button variant="contained" type="submit" disabled={authenticating} sx={{ mt: '16px', py: '14px' }}>
            {authenticating ? (
              <CircularProgress
                size={18}
                thickness={(2 / 18) * 44}
                sx={{ color: '#FFFFFF' }}
                aria-label="登录中"
              />
            ) : (
              <Typography component="span" sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.5 }}>
                登录
              </Typography>
            )}
          </Button>
          <Button
            variant="text"
            disabled={authenticating}
            onClick={() => void navigate('/register', { replace: true })}
            sx={{ mt: '8px' }}
          >
            没有账号？手机号注册
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
