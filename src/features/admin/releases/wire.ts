// The releases endpoints' shapes as the service sends and takes them, declared once: api.ts reads
// the answers into the page's models, and the simulated service builds its answers against them.

export type ReleasePlatformWire = 'android' | 'ios';
export type ReleaseStatusWire = 'DRAFT' | 'PUBLISHED' | 'WITHDRAWN';

/** One release of GET …/upgrade. */
export interface AppReleaseWire {
  id: number;
  platform: ReleasePlatformWire;
  version_code: number;
  version_name: string;
  apk_url: string;
  release_notes: string | null;
  force_upgrade: boolean;
  status: ReleaseStatusWire;
}

/** GET …/upgrade: one page, newest first. */
export interface ReleasePageWire {
  items: AppReleaseWire[];
  total: number;
}

/** POST …/upgrade: a new draft. */
export interface ReleaseDraftWire {
  platform: string;
  version_code: number;
  version_name: string;
  apk_url: string;
  release_notes: string;
  force_upgrade: boolean;
}

/** The answer of a draft. */
export interface ReleaseCreatedWire {
  id: number;
}

/** The answer of a publication or withdrawal. */
export interface ReleaseStageWire {
  id: number;
  status: ReleaseStatusWire;
}

/** The minimum usable version of one platform; none switches the gate off. */
export interface UpgradeGateWire {
  platform: ReleasePlatformWire;
  min_version_name: string | null;
  download_url: string | null;
}

/** GET …/upgrade/gate. */
export interface UpgradeGatesWire {
  items: UpgradeGateWire[];
}

/** PUT …/upgrade/gate/{platform}; the answer is the gate as saved. */
export interface UpgradeGateInputWire {
  min_version_name: string;
  download_url: string | null;
}
