// The customers of a partner, read only: which partner a customer belongs to is changed on the
// customers page.
import { isRequestFailure } from '@/foundation/api/errors';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { logFailure } from '@/foundation/api/logFailure';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import type { PageGuard } from '@/ui/usePageGuard';
import { API_FAILURE_SNACK_MS, showApiFailureSnack } from '../requests/runAdminAction';
import { fetchPartnerCompanies } from './api';
import type { PartnerCompany } from './partnerAnswers';

/**
 * Gets its rows already loaded and keeps no state, so it needs no view for loading or failure. The
 * rows do not change while it is open, which is why the index will do as list key.
 */
function PartnerCustomersDialog({
  partnerCode,
  rows,
  close,
}: {
  partnerCode: string;
  rows: PartnerCompany[];
  close: CloseFn<void>;
}) {
  const grey = '#656C76';
  // The content has a set height, the smaller of 460px and the viewport less 220px: 380px on a
  // screen 600px high. A long list scrolls inside it, while the note above and the close button
  // stay in view.
  return (
    <Box sx={{ width: 'min(520px, calc(100vw - 80px))' }}>
      <DialogTitle>{`合伙人 ${partnerCode} 的客户列表`}</DialogTitle>
      <DialogContent
        sx={{ height: 'min(460px, calc(100dvh - 220px))', display: 'flex', flexDirection: 'column' }}
      >
        <Typography sx={{ fontSize: 11, color: grey, mb: '8px' }}>
          本列表自动来自客户主数据：客户 →
          默认归属合伙人。如需调整客户与合伙人的归属，请前往「客户管理」页面修改对应客户。
        </Typography>
        {rows.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: grey }}>该合伙人下暂无客户</Typography>
          </Box>
        ) : (
          <List dense sx={{ flex: 1, overflowY: 'auto' }}>
            {rows.map((row, i) => (
              <ListItem key={i} disableGutters>
                <ListItemText
                  primary={row.name}
                  secondary={row.detail}
                  slotProps={{
                    primary: { sx: { fontSize: 13 } },
                    secondary: { sx: { fontFamily: 'monospace', fontSize: 11, color: grey } },
                  }}
                />
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>关闭</Button>
      </DialogActions>
    </Box>
  );
}

/** Loads first; a failed or wrong-shaped answer is told in a 10-second snack instead. */
export async function showPartnerCustomers(page: PageGuard, partnerCode: string): Promise<void> {
  // Declared outside the `try`, so that the `catch` covers the request alone and not the opening
  // of the dialog.
  let rows: PartnerCompany[];
  try {
    rows = await fetchPartnerCompanies(partnerCode);
  } catch (failure) {
    // Logged before the page is checked, so a failure that arrives after the user has left is
    // still on record though no snack is shown.
    logFailure('[admin] partner customers ', failure);
    if (!page.alive()) return;
    // Failures of the request have a snack of their own. Anything else, such as an error thrown
    // while reading the answer, is shown by its message; a thrown value that is no `Error` is
    // turned into text.
    if (isRequestFailure(failure)) showApiFailureSnack(failure);
    else
      showSnack(`失败：${failure instanceof Error ? failure.message : String(failure)}`, {
        durationMs: API_FAILURE_SNACK_MS,
      });
    return;
  }
  // The load may outlast the page; without this check the dialog would open over whatever page the
  // user has gone to.
  if (!page.alive()) return;
  await openDialog<void>(
    (close) => <PartnerCustomersDialog partnerCode={partnerCode} rows={rows} close={close} />,
    { maxWidth: false },
  );
}
