// Stand-in until the update records land on main.
import { appStore, atom, type Atom } from '@/app/container';

export interface ForcedUpgradeNotice {
  platform: string;
  currentVersion: string;
  minVersionName: string | null;
  downloadUrl: string | null;
}

const held = atom<ForcedUpgradeNotice | null>(null);
/**
 * Typed as read-only, so writers go through the function below.
 */
export const pendingForcedUpdate: Atom<ForcedUpgradeNotice | null> = held;

export function setPendingForcedUpdate(notice: ForcedUpgradeNotice): void {
  // The first notice wins; a later one is ignored while one is held.
  if (appStore().get(held) === null) appStore().set(held, notice);
}
