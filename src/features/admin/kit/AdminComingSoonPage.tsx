// The stand-in of an admin page not built yet: its frame, title and history button.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChangeHistoryButton } from '../history/ChangeHistoryButton';
import { adminColors as c } from '../theme/adminTheme';
import { AdminPageFrame } from './AdminPageFrame';

export function AdminComingSoonPage({
  title,
  history,
}: {
  title: string;
  history?: { resourceType: string; title: string };
}) {
  return (
    <AdminPageFrame
      title={title}
      historyButton={
        history && <ChangeHistoryButton resourceType={history.resourceType} title={history.title} />
      }
      body={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: c.secondaryText }}>即将上线</Typography>
        </Box>
      }
    />
  );
}
