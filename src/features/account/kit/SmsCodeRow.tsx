/*
 * Renders a controlled code field beside its send button. It keeps no state: the typed text,
 * countdown and sending flag come from the parent, and edits and taps go back through the
 * callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { outlinedField } from './fields';

export interface SmsCodeRowProps {
  /**
   * Gets the text as typed: the numeric input mode is only a keyboard hint, so letters can arrive,
   * though typing stops at 6 characters.
   */
  code: string;
  onCodeChange: (code: string) => void;
  /** Seconds until a new code may be asked for. */
  countdown: number;
  sendingCode: boolean;
  onSend: () => void;
}

/** The code field with its send-code button ("获取验证码", or the seconds left). */
export function SmsCodeRow({ code, onCodeChange, countdown, sendingCode, onSend }: SmsCodeRowProps) {
  // At 0 while sending, the label stays "获取验证码" but the button is disabled.
  const canSend = !sendingCode && countdown <= 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <TextField
        label="验证码"
        value={code}
        onChange={(e) => onCodeChange(e.target.value)}
        sx={[{ flex: 1 }, outlinedField]}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, autoComplete: 'one-time-code' } }}
      />
      <Button
        variant="outlined"
        disabled={!canSend}
        onClick={onSend}
        sx={{ height: 56, minWidth: 112, flexShrink: 0, fontWeight: 600 }}
      >
        {countdown < 1 ? '获取验证码' : `${countdown}s`}
      </Button>
    </Box>
  );
}
