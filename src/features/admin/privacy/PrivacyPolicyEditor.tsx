// "发布新版本协议": version, title and text. "发布" stays inert while the version or the text is
// blank; the dialog stays open until the publication went through, so a refused one keeps them.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { useFormSave } from '../records/formSubmit';
import type { PolicyInput } from './api';

export const DEFAULT_POLICY_TITLE = 'Mirelo助手隐私协议';

/**
 * The fields hold the text as typed and are trimmed only at the click, so " 1.1 " is sent as "1.1"
 * while the input keeps its blanks. The values go through useFormSave to onSubmit, whose answer
 * decides about closing.
 */
function PrivacyPolicyEditor({
  onSubmit,
  close,
}: {
  /**
   * Resolves to true to close the dialog and to false to keep it open. It must not reject, as
   * isSaving would then stay true.
   */
  onSubmit(input: PolicyInput): Promise<boolean>;
  close: CloseFn<boolean>;
}) {
  const [version, setVersion] = useState('');
  // The title takes no part in isComplete: once cleared, it is sent as an empty string.
  const [title, setTitle] = useState(DEFAULT_POLICY_TITLE);
  const [content, setContent] = useState('');
  // Blanks and line breaks alone count as nothing, since "  " trims to "".
  const isComplete = version.trim() !== '' && content.trim() !== '';
  // isSaving disables "发布" from the click until the answer, which keeps a second click from
  // posting the same version again.
  const { isSaving, submit } = useFormSave(onSubmit, close);

  return (
    <>
      <DialogTitle>发布新版本协议</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 520,
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
            pt: '6px',
          }}
        >
          <TextField
            size="small"
            label="版本号 (如 1.1)"
            value={version}
            onChange={(e) => setVersion(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': '版本号' } }}
          />
          <TextField
            size="small"
            label="标题"
            value={title}
            onChange={(e) => setTitle(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': '标题' } }}
          />
          <TextField
            label="协议正文"
            value={content}
            onChange={(e) => setContent(e.target.value)}
            multiline
            rows={14}
            slotProps={{ htmlInput: { 'aria-label': '协议正文' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!isComplete || isSaving}
          onClick={() =>
            void submit({ version: version.trim(), title: title.trim(), content: content.trim() })
          }
        >
          发布
        </Button>
      </DialogActions>
    </>
  );
}

/** True when a version was published; a tap outside or "取消" sends nothing. */
export function openPrivacyPolicyEditor(onSubmit: (input: PolicyInput) => Promise<boolean>) {
  // The promise settles with the value given to close. The list does not depend on it: publish in
  // AdminPrivacyPage starts the reload itself, before the dialog closes.
  return openDialog<boolean>((close) => <PrivacyPolicyEditor onSubmit={onSubmit} close={close} />, {
    maxWidth: false,
  });
}
