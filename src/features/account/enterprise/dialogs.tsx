// The question dialogs of the enterprise pages.
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';

interface TextPromptProps {
  title: string;
  placeholder: string;
  label: string;
  numeric?: boolean;
  /** Enter confirms, as "确定" does. */
  submitOnEnter?: boolean;
  close: CloseFn<string>;
}

/** One line of text; closes with the trimmed text, or undefined when cancelled. */
function TextPromptDialog({ title, placeholder, label, numeric, submitOnEnter, close }: TextPromptProps) {
  const [text, setText] = useState('');
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={placeholder}
          slotProps={{
            htmlInput: numeric
              ? { inputMode: 'numeric', 'aria-label': label, enterKeyHint: 'done' }
              : { 'aria-label': label },
          }}
          onKeyDown={(e) => {
            if (submitOnEnter && e.key === 'Enter') close(text.trim());
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>取消</Button>
        <Button variant="contained" disableElevation onClick={() => close(text.trim())}>
          确定
        </Button>
      </DialogActions>
    </>
  );
}

/** The enterprise short code typed (trimmed), or undefined when the dialog was left. */
export function askShortCode(): Promise<string | undefined> {
  return openDialog<string>((close) => (
    <TextPromptDialog
      title="输入企业短码"
      placeholder="请输入企业管理员提供的短码"
      label="企业短码"
      numeric
      submitOnEnter
      close={close}
    />
  ));
}

/** The reason typed (trimmed, may be empty), or undefined when the dialog was left. */
export function askRejectReason(title: string): Promise<string | undefined> {
  return openDialog<string>((close) => (
    <TextPromptDialog title={title} placeholder="驳回原因（选填）" label="驳回原因" close={close} />
  ));
}

export interface ConfirmOptions {
  title: string;
  text: string;
  confirmLabel: string;
  danger?: boolean;
}

/** True only for the confirming button; "取消", the backdrop and back answer false. */
export async function confirmDialog({ title, text, confirmLabel, danger }: ConfirmOptions): Promise<boolean> {
  const answer = await openDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button
          variant="contained"
          disableElevation
          color={danger ? 'error' : 'primary'}
          onClick={() => close(true)}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}
