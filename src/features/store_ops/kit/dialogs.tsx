// The dialogs around a store task's submission: the blocking "正在提交...", the confirmation frame,
// the plain yes-or-no question and the success card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { brandColor } from '@/ui/theme/theme';

/** A progress dialog that nothing but its handle closes. */
export function openSubmittingDialog(text = '正在提交...'): { close(): void } {
  let closeFn: CloseFn<void> | null = null;
  let closed = false;
  void openDialog<void>(
    (close) => {
      closeFn = close;
      if (closed) queueMicrotask(() => close());
      return (
        <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 3 }}>
          <CircularProgress size={24} />
          <Typography>{text}</Typography>
        </DialogContent>
      );
    },
    { dismissible: false },
  );
  return {
    close: () => {
      closed = true;
      closeFn?.();
    },
  };
}

export interface TaskConfirmDialogProps {
  title?: string;
  children: ReactNode;
  close: CloseFn<boolean>;
  maxHeight?: number;
}

/** "确认提交": scrolling content, "取消" and "确认提交"; settles true only for the latter. */
export function TaskConfirmDialog({
  title = '确认提交',
  children,
  close,
  maxHeight = 400,
}: TaskConfirmDialogProps) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent sx={{ maxHeight, maxWidth: 400 }}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button onClick={() => close(true)} sx={{ color: brandColor, fontWeight: 600 }}>
          确认提交
        </Button>
      </DialogActions>
    </>
  );
}

export function openTaskConfirmDialog(content: ReactNode, maxHeight?: number): Promise<boolean> {
  return openDialog<boolean>(
    (close) => (
      <TaskConfirmDialog close={close} maxHeight={maxHeight}>
        {content}
      </TaskConfirmDialog>
    ),
    {
      paperSx: { borderRadius: '16px' },
    },
  ).then((answer) => answer === true);
}

export interface TaskQuestion {
  title: string;
  text: string;
  /** The confirming button; "取消" is the other. */
  confirmLabel: string;
}

/** A question with "取消" and one confirming button; true only for the latter (never for a dismissal). */
export function askTaskQuestion({ title, text, confirmLabel }: TaskQuestion): Promise<boolean> {
  return openDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, wordBreak: 'break-word' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button onClick={() => close(true)} sx={{ color: brandColor, fontWeight: 600 }}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  )).then((answer) => answer === true);
}

/** A grey caption over a part of a confirmation. */
export function DialogCaption({ children }: { children: ReactNode }) {
  return <Typography sx={{ mt: 1.5, mb: 1, fontSize: 12, color: 'text.secondary' }}>{children}</Typography>;
}

export interface SubmitSuccessProps {
  message: string;
  /** Label and value rows in the box under the message. */
  rows: readonly { label: string; value: ReactNode }[];
  /** The buttons, the last one in the brand colour. */
  actions: readonly { label: string; onClick: () => void }[];
}

/** The card after a successful submission: green check, "提交成功", the message, the rows. */
export function SubmitSuccess({ message, rows, actions }: SubmitSuccessProps) {
  return (
    <>
      <DialogContent
        sx={{ maxWidth: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 3 }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#E8F5E9',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ color: '#4CAF50', fontSize: 32 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          提交成功
        </Typography>
        <Typography
          sx={{ textAlign: 'center', fontSize: 14, color: 'text.secondary', wordBreak: 'break-word' }}
        >
          {message}
        </Typography>
        <Box sx={{ alignSelf: 'stretch', mt: 1, p: 1.5, borderRadius: '8px', bgcolor: 'action.hover' }}>
          {rows.map((row) => (
            <Box key={row.label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: '2px' }}>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{row.label}</Typography>
              <Typography component="div" sx={{ fontSize: 13, fontWeight: 600, wordBreak: 'break-all' }}>
                {row.value}
              </Typography>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        {actions.map((action, i) => (
          <Button
            key={action.label}
            fullWidth={actions.length === 1}
            variant={i === actions.length - 1 ? 'contained' : 'text'}
            onClick={action.onClick}
            sx={i === actions.length - 1 ? { bgcolor: brandColor, color: '#FFFFFF' } : undefined}
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
