// The history icon beside an admin page's title; only holders of the role "APP_ADMIN" see it.
import IconButton from '@mui/material/IconButton';
import { hitArea, TAP_TARGET } from '@/ui/theme/hitArea';
import Tooltip from '@mui/material/Tooltip';
import History from '@mui/icons-material/History';
import { useAtomValue } from '@/container/container';
import { effectiveRoleCodes } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { openDialog } from '@/ui/hosts/dialogs';
import { adminColors as c } from '../theme/adminTheme';

/** Opens the dialog and resolves when it has closed; nothing is handed back. */
export async function openChangeHistoryDialog(resourceType: string, title: string): Promise<void> {
  // The dialog's code is loaded when it is first opened, which keeps it out of the pages that only
  // show the icon; later openings reuse the loaded module. If loading fails, the promise rejects
  // and no dialog appears.
  const { ChangeHistoryDialog } = await import('./ChangeHistoryDialog');
  // `onClose` is wrapped so that whatever the dialog passes to it is dropped and `close` runs
  // without a value.
  await openDialog<void>(
    (close) => <ChangeHistoryDialog resourceType={resourceType} title={title} onClose={() => close()} />,
    { maxWidth: false },
  );
}

export function ChangeHistoryButton({ resourceType, title }: { resourceType: string; title: string }) {
  // Subscribes to the session, so the icon comes and goes when the roles change while the page is
  // open.
  const session = useAtomValue(sessionStateAtom);
  // Asks for the role itself, not for a permission: a user with "app:admin" but without this role
  // sees no icon. It stands after the hook because hooks must run on every render.
  if (!effectiveRoleCodes(session).includes('APP_ADMIN')) return null;
  // The minimum sizes are set as well as the sizes, so no larger minimum can stretch the 22px
  // square. `hitArea` is spread last, so its keys win over the ones above it.
  return (
    <Tooltip title="查看修改记录">
      <IconButton
        aria-label="查看修改记录"
        onClick={() => void openChangeHistoryDialog(resourceType, title)}
        sx={{
          width: 22,
          height: 22,
          minWidth: 22,
          minHeight: 22,
          p: 0,
          border: `1px solid ${c.outline}`,
          borderRadius: '4px',
          ...hitArea(TAP_TARGET),
        }}
      >
        <History sx={{ fontSize: 13, color: c.secondaryText }} />
      </IconButton>
    </Tooltip>
  );
}
