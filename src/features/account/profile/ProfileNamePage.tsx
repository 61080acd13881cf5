// Changes the user's display name; the session takes the new name at once, so every page that
// shows it follows. Pushed from the Me and join pages; closes itself after a successful save.
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { detailOf, isRequestFailure } from '@/foundation/api/errors';
import { appStore, useAtomValue } from '@/container/container';
import { authRepositoryRef } from '@/foundation/session/authRepository';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import { usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { AccountPageBar } from '../kit/AccountPageBar';
import { BrandSubmitButton } from '../kit/BrandSubmitButton';
import { outlinedField } from '../kit/fields';
import { userTelephone } from '../kit/userRecord';

function refusalText(error: unknown): string {
  // The detail is read only from a request failure; any other thrown value goes straight to the
  // general text. A detail such as [{ msg: 'too long' }] is not a string and gives the general
  // text too.
  const detail = isRequestFailure(error) ? detailOf(error) : undefined;
  return typeof detail === 'string' && detail !== '' ? detail : '保存失败，请重试';
}

/**
 * Edits a local copy of the name and touches the session only after the service has accepted it,
 * so a refusal leaves both the typed text and the session unchanged.
 */
export function ProfileNamePage() {
  const guard = usePageGuard();
  const page = usePageResult<void>();
  const session = useAtomValue(sessionStateAtom);
  // Read once: later session changes do not overwrite what is being typed.
  const [name, setName] = useState(() => {
    // There may be no user, or a name that is not text; the field then starts empty, as a
    // controlled input needs a string.
    const current = appStore().get(sessionRef).state.user?.user_name;
    return typeof current === 'string' ? current : '';
  });
  const [saving, setSaving] = useState(false);
  // Follows the session on each render, unlike the name, because the phone is displayed here and
  // not edited.
  const phone = userTelephone(session);

  const saveProfileName = async () => {
    // Ignores another save while one is in progress.
    if (saving) return;
    const trimmed = name.trim();
    // '   ' trims to '' and is refused before any request.
    if (trimmed === '') return showSnack('名字不能为空');
    setSaving(true);
    try {
      await appStore().get(authRepositoryRef).updateProfileName(trimmed);
      // Comes after the awaited request, so a refusal skips it. It stands outside the guard on
      // purpose of consistency: if the user has gone back meanwhile, the service has still stored
      // the name and the session must match.
      appStore().get(sessionRef).updateSessionUserName(trimmed);
      // The back button works during the save. A page that is already closed must not show the
      // snack or pop again.
      if (guard.alive()) {
        showSnack('已保存');
        page.pop();
      }
    } catch (error) {
      if (guard.alive()) showSnack(refusalText(error));
    } finally {
      // Makes the button usable again after a refusal; a page that is gone is left alone.
      if (guard.alive()) setSaving(false);
    }
  };

  // There is no form element here, so saving starts from the button's click. maxLength limits the
  // typed text to 20 characters before trimming, so surrounding spaces use up part of that limit.
  // The phone line is left out when the account has no number.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AccountPageBar title="个人资料" onBack={() => page.pop()} />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', p: '20px', display: 'flex', flexDirection: 'column' }}
      >
        <TextField
          label="姓名"
          value={name}
          onChange={(e) => setName(e.target.value)}
          sx={outlinedField}
          slotProps={{ htmlInput: { maxLength: 20, autoComplete: 'name' } }}
        />
        {phone !== '' && (
          <Typography sx={{ mt: '8px', fontSize: 12, color: 'text.secondary' }}>手机号：{phone}</Typography>
        )}
        <Box sx={{ mt: '20px' }}>
          <BrandSubmitButton busy={saving} onClick={() => void saveProfileName()}>
            保存
          </BrandSubmitButton>
        </Box>
      </Box>
    </Box>
  );
}
