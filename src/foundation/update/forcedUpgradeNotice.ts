// The app-wide forced-upgrade notice, apart from the update check's records: the router follows it
// from the first frame.
import { appStore, atom } from '@/container/container';

export interface ForcedUpgradeNotice {
  readonly platform: string;
  readonly currentVersion: string;
  readonly minVersionName: string | null;
  readonly downloadUrl: string | null;
}

const heldNotice = atom<ForcedUpgradeNotice | null>(null);

/** The forced-upgrade notice in force, if any; once set it stays until the app ends. */
export const pendingForcedUpdate = atom((get) => get(heldNotice));

const hasDownload = (n: ForcedUpgradeNotice) => !!n.downloadUrl;

/** Holds the first notice; a later one replaces it only by bringing a download address it lacked. */
export function setPendingForcedUpdate(notice: ForcedUpgradeNotice): void {
  const store = appStore();
  const held = store.get(heldNotice);
  if (!held || (!hasDownload(held) && hasDownload(notice))) store.set(heldNotice, notice);
}
