import { DialogHost } from './dialogs';
import { OverlayHost } from './overlay';
import { SheetHost } from './sheets';
import { SnackHost } from './snacks';

/**
 * The app-wide hosts, rendered once inside the root page stack and inside the router (so dialog and
 * sheet content may use router hooks and the root navigator).
 */
export function AppHosts() {
  return (
    <>
      <DialogHost />
      <SheetHost />
      <OverlayHost />
      <SnackHost />
    </>
  );
}
