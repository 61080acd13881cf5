// The question dialogs of the enterprise pages.
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';

function ReasonDialog({ title, close }: { title: string; close: CloseFn<string> }) {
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
          placeholder="驳回原因（选填）"
          slotProps={{ htmlInput: { 'aria-label': '驳回原因' } }}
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

/** The reason typed (trimmed, may be empty), or undefined when the dialog was left. */
export function askRejectReason(title: string): Promise<string | undefined> {
  return openDialog<string>((close) => <ReasonDialog title={title} close={close} />);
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
