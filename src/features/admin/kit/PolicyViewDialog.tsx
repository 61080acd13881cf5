// A privacy-policy version, read only.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { openDialog } from '@/ui/hosts/dialogs';

/** The version as the dialog shows it, each field in its text form. */
export interface PolicyView {
  title: string;
  version: string;
  content: string;
}

export function PolicyViewDialog({ policy, onClose }: { policy: PolicyView; onClose(): void }) {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{`${policy.title} v${policy.version}`}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 520,
            maxWidth: '100%',
            fontSize: 13,
            lineHeight: 1.55,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {policy.content}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>关闭</Button>
      </DialogActions>
    </>
  );
}

export function openPolicyViewDialog(policy: PolicyView): Promise<void> {
  return openDialog<void>((close) => <PolicyViewDialog policy={policy} onClose={() => close()} />, {
    maxWidth: false,
  }).then(() => undefined);
}
