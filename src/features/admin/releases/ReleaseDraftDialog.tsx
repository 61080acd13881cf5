// "起草新版本": the draft form. The form checks nothing (the service answers what it refuses);
// it stays open until the draft went through, so a refused one keeps what was typed.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import type { PageGuard } from '@/ui/usePageGuard';
import { useFormSave } from '../records/formSubmit';
import { runAdminAction } from '../requests/runAdminAction';
import { createRelease } from './api';
import { defaultApkBaseUrl, releaseDraftBody, type ReleaseDraft } from './releaseValues';

/**
 * The draft fields typed into plain text boxes. `forceUpgrade` must stay out, since `draft[key]`
 * is used as a text value; `platform` has its own select.
 */
type TextKey = 'versionCode' | 'versionName' | 'apkUrl' | 'notes';

/**
 * Holds the whole draft as one object and submits it as typed; trimming and number conversion wait
 * until `releaseDraftBody` builds the request.
 */
function ReleaseDraftDialog({
  initialPlatform,
  onSubmit,
  close,
}: {
  initialPlatform: string;
  onSubmit(draft: ReleaseDraft): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  // The initializer runs for the first render only, so a later change of `initialPlatform` would
  // not reach the form. The version code stays a text while it is edited; "1.5" is kept here and
  // becomes 0 only in the request body.
  const [draft, setDraft] = useState<ReleaseDraft>(() => ({
    platform: initialPlatform,
    versionCode: '',
    versionName: '',
    apkUrl: defaultApkBaseUrl(),
    notes: '',
    forceUpgrade: false,
  }));
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive.
  const set = (changes: Partial<ReleaseDraft>) => setDraft((d) => ({ ...d, ...changes }));
  const { isSaving, submit } = useFormSave(onSubmit, close);

  // Called as a function, not used as a component. A component type created inside the render
  // would be new each time, and its input would be remounted and lose focus at every keystroke.
  const text = (key: TextKey, label: string, multiline = false) => (
    <TextField
      label={label}
      value={draft[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      multiline={multiline}
      maxRows={multiline ? 6 : undefined}
      slotProps={{ htmlInput: { 'aria-label': label } }}
      fullWidth
    />
  );

  // An empty platform choice falls back to "android", so the select cannot put an empty platform
  // into the draft.
  return (
    <>
      <DialogTitle>起草新版本</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 420,
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
            pt: '6px',
          }}
        >
          <TextField
            select
            label="platform"
            value={draft.platform}
            onChange={(e) => set({ platform: e.target.value || 'android' })}
            slotProps={{ htmlInput: { 'aria-label': 'platform' } }}
            fullWidth
          >
            <MenuItem value="android">android</MenuItem>
            <MenuItem value="ios">ios</MenuItem>
          </TextField>
          {text('versionCode', 'version_code (整数)')}
          {text('versionName', 'version_name (1.0.1)')}
          {text('apkUrl', 'apk_url')}
          {text('notes', '升级说明 (Markdown)', true)}
          <FormControlLabel
            control={
              <Switch
                checked={draft.forceUpgrade}
                onChange={(e) => set({ forceUpgrade: e.target.checked })}
              />
            }
            label="强制升级"
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button variant="contained" disableElevation disabled={isSaving} onClick={() => void submit(draft)}>
          起草
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The page's guard and reload come from the caller, so the dialog needs no knowledge of the list
 * it refreshes.
 */
export function openReleaseDraftDialog(target: { page: PageGuard; reload(): void }, platform: string) {
  // With the page gone no request is sent and the form gets true, the same answer as `saveGate`
  // gives. Otherwise the body is built inside the action, when `runAdminAction` runs it, and the
  // reload is left to that helper.
  const onSubmit = (draft: ReleaseDraft) =>
    target.page.alive()
      ? runAdminAction(target.page, () => createRelease(releaseDraftBody(draft)), '已起草', {
          reload: target.reload,
        })
      : Promise.resolve(true);
  return openDialog<boolean>(
    (close) => <ReleaseDraftDialog initialPlatform={platform} onSubmit={onSubmit} close={close} />,
    { maxWidth: false },
  );
}
