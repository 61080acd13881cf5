// The confirmation of a month's statement: its fee lines, the fee actually charged and what
// confirming means.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/palette';
import { StatementRow } from './StatementSections';

/**
 * Asks the user to confirm a month's statement after seeing its figures. The caller supplies
 * finished texts, and the dialog lists the lines above a divider with the charged fee emphasised
 * below. Its two buttons answer through onClose, true for confirming and false for cancelling;
 * nothing is sent from here.
 */
export type ConfirmLine = [label: string, value: string];

export interface ConfirmStatementDialogProps {
  title: string;
  lines: readonly ConfirmLine[];
  /**
   * Passed in ready to show; it is not added up from the lines, so the caller must keep the two
   * consistent.
   */
  actual: string;
  onClose: (confirmed: boolean) => void;
}

/**
 * Each line's label doubles as its React key, so labels must be unique within one dialog.
 */
export function ConfirmStatementDialog({ title, lines, actual, onClose }: ConfirmStatementDialogProps) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <Box>
          {lines.map(([label, value]) => (
            <StatementRow key={label} label={label} value={value} />
          ))}
          <Divider sx={{ my: '6px' }} />
          <StatementRow label="实际运营费" value={actual} emphasised valueColor={brandColor} />
          <Typography sx={{ fontSize: 12, color: '#757575', mt: '10px' }}>
            确认后本月账单不再调整；如之后发现问题，可联系客户经理在下月调整金额中处理。
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>取消</Button>
        <Button onClick={() => onClose(true)} sx={{ color: brandColor, fontWeight: 700 }}>
          确认无误
        </Button>
      </DialogActions>
    </>
  );
}
