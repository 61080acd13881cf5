// A privacy-policy version, read only.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { openDialog } from '@/ui/hosts/dialogs';
import { plainTextOf } from '@/foundation/api/json';

export function PolicyViewDialog({ policy, onClose }: { policy: Record<string, unknown>; onClose(): void }) {
  return (
    <>
      <DialogTitle
        sx={{ fontSize: 16 }}
      >{`${plainTextOf(policy.title)} v${plainTextOf(policy.version)}`}</DialogTitle>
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
          {plainTextOf(policy.content)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>关闭</Button>
      </DialogActions>
    </>
  );
}

export function openPolicyViewDialog(policy: Record<string, unknown>): Promise<void> {
  return openDialog<void>((close) => <PolicyViewDialog policy={policy} onClose={() => close()} />, {
    maxWidth: false,
  }).then(() => undefined);
}
