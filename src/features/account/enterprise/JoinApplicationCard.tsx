// One of the user's own join requests, with its status and what can be done with it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColor } from '@/ui/theme/theme';
import type { JoinApplication } from './enterpriseAnswers';

/**
 * These colours also reach `alpha` through the pill, which parses the colour text, so they must
 * stay in a form it can read, such as hex, and not a named colour.
 */
const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** Label and colour of a request status (exact, upper-case comparison). */
export function joinStatusStyle(status: string): { label: string; color: string } {
  // A status in other letter case, such as pending, lands in the default branch. There the raw
  // text itself becomes the label in grey, so a status unknown to this code is still visible.
  switch (status) {
    case 'PENDING':
      return { label: '待审核', color: '#E65100' };
    case 'APPROVED':
      return { label: '已通过', color: GREEN };
    case 'REJECTED':
      return { label: '已驳回', color: RED };
    case 'CANCELLED':
      return { label: '已撤销', color: GREY };
    case 'EXPIRED':
      return { label: '已失效', color: GREY };
    default:
      return { label: status, color: GREY };
  }
}

/**
 * The opacity applies to the background only and the text keeps the full colour. The members page
 * uses this pill too, with 0.12 where the request card uses 0.15, so a change in its shape shows
 * on both pages.
 */
export function StatusPill({ label, color, opacity }: { label: string; color: string; opacity: number }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(color, opacity),
        color,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        minHeight: 20,
        minWidth: 16,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The card only reports taps. `busy` blocks the cancel button alone; signing in again stays
 * possible while a cancel is running.
 */
export interface JoinApplicationCardProps {
  application: JoinApplication;
  busy: boolean;
  onCancel: () => void;
  onSignInAgain: () => void;
}

export function JoinApplicationCard({
  application,
  busy,
  onCancel,
  onSignInAgain,
}: JoinApplicationCardProps) {
  // The status drives everything below: PENDING offers the cancel button, APPROVED offers a new
  // sign-in, and REJECTED adds the reason when that is not empty. Any other status has no action.
  // These checks use the raw status and not the label, so rewording a label does not change what
  // can be done.
  const { status, store_names: stores, reject_reason: reason } = application;
  // For REJECTED this gives 已驳回 in red, and the pill then draws that red at 15 percent behind the
  // red text.
  const style = joinStatusStyle(status);
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: 2 }} data-testid="join-application">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600, minWidth: 0 }} noWrap>
          {application.company_name ?? '企业'}
        </Typography>
        <StatusPill label={style.label} color={style.color} opacity={0.15} />
      </Box>
      <Typography sx={{ mt: 0.75, fontSize: 13, color: 'text.secondary' }}>
        {'门店：' + (stores.length > 0 ? stores.join('、') : '—')}
      </Typography>
      {status === 'REJECTED' && reason !== '' && (
        <Typography sx={{ mt: 0.5, fontSize: 13, color: RED }}>{'驳回原因：' + reason}</Typography>
      )}
      {status === 'APPROVED' && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: GREEN }}>已通过，请重新登录使权限生效</Typography>
          <Button
            size="small"
            variant="contained"
            disableElevation
            onClick={onSignInAgain}
            sx={{ bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
          >
            重新登录
          </Button>
        </Box>
      )}
      {status === 'PENDING' && (
        <Box sx={{ mt: 0.5, display: 'flex', justifyContent: 'flex-end' }}>
          <Button size="small" disabled={busy} onClick={onCancel}>
            撤销申请
          </Button>
        </Box>
      )}
    </Paper>
  );
}
