// The update check and acknowledgement requests, the last check's result, and the gate's check
// (one at a time, only while signed in).
import { isRequestFailure } from '@/foundation/api/errors';
import { appStore, atom, serviceRef, type AppStore } from '@/container/container';
import { apiClientRef, type ApiClient } from '@/foundation/api/apiClient';
import { withQuery } from '@/foundation/api/paths';
import { sessionRef } from '@/foundation/session/sessionController';
import { AuthStatus } from '@/foundation/session/sessionState';
import { appInfoRef, type AppInfo } from '@/platform/appInfo';
import {
  parseUpdateInfo,
  setPendingForcedUpdate,
  versionCodeOf,
  type ForcedUpgradeNotice,
  type UpdateInfo,
} from './updateRecords';

const checkPath = '/api/v1/upgrade/check';
const ackPath = '/api/v1/upgrade/ack';

export class UpdateService {
  constructor(
    private readonly client: ApiClient,
    private readonly appInfo: AppInfo,
  ) {}

  async requestUpdateCheck(): Promise<UpdateInfo> {
    const versionName = await this.appInfo.versionName();
    const versionCode = versionCodeOf(await this.appInfo.buildNumber());
    const path = withQuery(checkPath, [
      ['platform', 'android'],
      ['version_code', versionCode],
      ['version_name', versionName],
    ]);
    const { data } = await this.client.http.get<unknown>(path);
    return parseUpdateInfo(data, { versionCode, versionName });
  }

  /** Best effort: a failed post changes nothing for the user. */
  async postUpgradeAck(platform: string, versionCode: number, versionName: string): Promise<void> {
    try {
      await this.client.http.post(ackPath, {
        platform,
        version_code: versionCode,
        version_name: versionName,
      });
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    }
  }
}

export const updateServiceRef = serviceRef((get) => new UpdateService(get(apiClientRef), get(appInfoRef)));

const lastCheck = atom<UpdateInfo | null>(null);

/** The last check's result (none before the first answered check). */
export const updateCheckResultAtom = atom((get) => get(lastCheck));

export class UpdateCheckController {
  constructor(
    private readonly service: UpdateService,
    private readonly container: AppStore,
  ) {}

  get state(): UpdateInfo | null {
    return this.container.get(lastCheck);
  }

  /** Asks the service; the answer is kept as the state. Failures propagate. */
  async runUpdateCheck(): Promise<UpdateInfo> {
    const info = await this.service.requestUpdateCheck();
    this.container.set(lastCheck, info);
    return info;
  }

  /** Sends the acknowledgement, then drops the notes (also when the post failed). */
  async acknowledgeUpgrade(): Promise<void> {
    const info = this.state;
    if (!info) return;
    try {
      await this.service.postUpgradeAck(info.platform, info.versionCode, info.versionName);
    } finally {
      const current = this.state;
      if (current) this.container.set(lastCheck, { ...current, mustAck: false, pendingNotes: [] });
    }
  }
}

export const updateCheckControllerRef = serviceRef(
  (get) => new UpdateCheckController(get(updateServiceRef), appStore()),
);

const controller = () => appStore().get(updateCheckControllerRef);

/** One check through the app-wide controller (the settings page's version row uses this too). */
export function runUpdateCheck(): Promise<UpdateInfo> {
  return controller().runUpdateCheck();
}

export function acknowledgeUpgrade(): Promise<void> {
  return controller().acknowledgeUpgrade();
}

/** What a gate offers `checkForUpdates`: its own state and the two dialogs. */
export interface UpdateGateState {
  checking: boolean;
  lastShownVersionCode: number | null;
  /** Whether the gate is still on screen. */
  isShown(): boolean;
  /** Shows the acknowledgement dialog; resolves when it has closed. */
  showNotes(info: UpdateInfo): Promise<unknown>;
  /** Offers the update; resolves when the dialog has closed. */
  showUpdate(info: UpdateInfo): Promise<unknown>;
}

// Gates whose notes dialog is open: a check on return to the app must not stack a second one.
const notesOpen = new WeakSet<UpdateGateState>();

/** The gate's check: never while signed out, one at a time; a trigger during a check is dropped. */
export async function checkForUpdates(gate: UpdateGateState): Promise<void> {
  if (gate.checking) return;
  if (appStore().get(sessionRef).state.status !== AuthStatus.authenticated) return;
  gate.checking = true;
  let info: UpdateInfo;
  try {
    info = await runUpdateCheck();
  } catch {
    return;
  } finally {
    gate.checking = false;
  }
  if (!gate.isShown()) return;
  if (info.hasUpdate && info.forceUpgrade) {
    setPendingForcedUpdate({
      platform: info.platform,
      currentVersion: info.versionName,
      minVersionName: info.latestVersionName,
      downloadUrl: info.apkUrl,
    });
    return;
  }
  if (info.mustAck && info.pendingNotes.length > 0) {
    // The open dialog asks for the same acknowledgement and offers the update once it is given.
    if (notesOpen.has(gate)) return;
    notesOpen.add(gate);
    try {
      await gate.showNotes(info);
    } finally {
      notesOpen.delete(gate);
    }
  }
  if (!gate.isShown() || !info.hasUpdate || info.latestVersionCode === null) return;
  if (info.latestVersionCode === gate.lastShownVersionCode) return;
  gate.lastShownVersionCode = info.latestVersionCode;
  await gate.showUpdate(info);
}

/** The forced page's view of the update: the notice, completed by its own check where it answered. */
export function forcedUpdateInfo(notice: ForcedUpgradeNotice, fetched: UpdateInfo | null): UpdateInfo {
  return {
    platform: notice.platform,
    versionCode: fetched?.versionCode ?? 0,
    versionName: notice.currentVersion,
    hasUpdate: true,
    forceUpgrade: true,
    mustAck: false,
    latestVersionCode: fetched?.latestVersionCode ?? null,
    latestVersionName: fetched?.latestVersionName ?? notice.minVersionName,
    apkUrl: notice.downloadUrl ? notice.downloadUrl : (fetched?.apkUrl ?? null),
    pendingNotes: fetched?.pendingNotes ?? [],
  };
}
