import Button from '@mui/material/Button';

export interface SendCodeButtonProps {
  countdown: number;
  sending: boolean;
  onSend(): void;
}

/** The send-code button inside a code field: "发送中...", "获取验证码" or the seconds left. */
export function SendCodeButton({ countdown, sending, onSend }: SendCodeButtonProps) {
  const label = sending ? '发送中...' : countdown < 1 ? '获取验证码' : `${countdown}s`;
  return (
    <Button
      variant="text"
      disabled={countdown > 0 || sending}
      onClick={onSend}
      sx={{ fontWeight: 600, whiteSpace: 'nowrap', minWidth: 0, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
