// Every request of the releases page and its gate card; the dashboard reads the release list.
import { adminApi, adminPath } from '../requests/adminApi';
import {
  readReleaseItems,
  readReleasePage,
  readUpgradeGates,
  type AppRelease,
  type UpgradeGate,
} from './releaseAnswers';
import type { ReleaseDraftWire, UpgradeGateInputWire } from './wire';

/** Always page 1: the first `pageSize` releases and no pager. */
const getReleases = (pageSize: number, platform: string, status?: string | null) =>
  adminApi().get(adminPath`upgrade`, [
    ['platform', platform],
    ['status', status],
    ['page', 1],
    ['page_size', pageSize],
  ]);

export async function fetchReleases(
  pageSize: number,
  platform: string,
  status: string | null,
): Promise<AppRelease[]> {
  return readReleasePage(await getReleases(pageSize, platform, status));
}

/** The platform's first release in the service's order, whatever its status; none without one. */
export async function fetchNewestRelease(platform: string): Promise<AppRelease | undefined> {
  return readReleaseItems(await getReleases(1, platform))[0];
}

export async function createRelease(body: ReleaseDraftWire): Promise<void> {
  await adminApi().post(adminPath`upgrade`, body);
}

export async function publishRelease(id: string): Promise<void> {
  await adminApi().post(adminPath`upgrade/${id}/publish`);
}

export async function withdrawRelease(id: string): Promise<void> {
  await adminApi().post(adminPath`upgrade/${id}/withdraw`);
}

export async function fetchUpgradeGates(): Promise<UpgradeGate[]> {
  return readUpgradeGates(await adminApi().get(adminPath`upgrade/gate`));
}

export async function setUpgradeGate(platform: string, body: UpgradeGateInputWire): Promise<void> {
  await adminApi().put(adminPath`upgrade/gate/${platform}`, body);
}
