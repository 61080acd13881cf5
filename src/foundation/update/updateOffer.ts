// The update dialog belongs to the app's top; pages below it open it through here, and the root
// puts the dialog in at start-up.
import type { UpdateInfo } from './updateRecords';

type ShowUpdateDialog = (info: UpdateInfo) => Promise<boolean | undefined>;

let showDialog: ShowUpdateDialog | null = null;

export function registerUpdateDialog(show: ShowUpdateDialog): void {
  showDialog = show;
}

/** Offers the update in the app's update dialog; true after a finished optional update. */
export function offerUpdate(info: UpdateInfo): Promise<boolean | undefined> {
  if (!showDialog) throw new Error('the update dialog has not been registered');
  return showDialog(info);
}
