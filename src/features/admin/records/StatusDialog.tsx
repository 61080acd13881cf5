// The status dialog of the admin records: one radio line per status; a record in its final status
// shows the notice and cannot leave it.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { adminColors as c } from '../theme/adminTheme';

export interface StatusDialogOptions {
  /** The record's key, named in the title. */
  recordKey: string;
  current: string;
  statuses: readonly string[];
  finalStatus: string;
}

function StatusDialog({
  recordKey,
  current,
  statuses,
  finalStatus,
  close,
}: StatusDialogOptions & { close: CloseFn<string> }) {
  const [chosen, setChosen] = useState(current);
  const isFinal = current === finalStatus;
  return (
    <Box sx={{ width: 'min(320px, calc(100vw - 80px))' }}>
      <DialogTitle>{`改 ${recordKey} 的状态`}</DialogTitle>
      <DialogContent>
        {isFinal && (
          <Typography sx={{ color: c.amber, fontSize: 12, mb: '12px' }}>
            {`当前为 ${finalStatus}，状态不可逆。`}
          </Typography>
        )}
        <RadioGroup value={chosen} onChange={(e) => setChosen(e.target.value)}>
          {statuses.map((status) => (
            <FormControlLabel
              key={status}
              value={status}
              label={status}
              disabled={isFinal}
              control={<Radio size="small" />}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>取消</Button>
        <Button variant="contained" disableElevation disabled={isFinal} onClick={() => close(chosen)}>
          保存
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The newly chosen status, or undefined when the dialog was left or the status kept. */
export async function chooseRecordStatus(options: StatusDialogOptions): Promise<string | undefined> {
  const chosen = await openDialog<string>((close) => <StatusDialog {...options} close={close} />, {
    maxWidth: false,
  });
  return chosen === undefined || chosen === options.current ? undefined : chosen;
}
