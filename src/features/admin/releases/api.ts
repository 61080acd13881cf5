// Every request of the releases page and its gate card; the dashboard reads the release list.
import { adminApi, adminPath } from '../requests/adminApi';

/** Always page 1: the page shows the first `pageSize` releases and no pager. */
export const listReleases = (pageSize: number, platform: string, status?: string | null) =>
  adminApi().get(adminPath`upgrade`, [
    ['platform', platform],
    ['status', status],
    ['page', 1],
    ['page_size', pageSize],
  ]);

export const createRelease = (body: Record<string, unknown>) => adminApi().post(adminPath`upgrade`, body);

export const publishRelease = (id: string) => adminApi().post(adminPath`upgrade/${id}/publish`);

export const withdrawRelease = (id: string) => adminApi().post(adminPath`upgrade/${id}/withdraw`);

/** The answer's "items". */
export const loadUpgradeGates = () => adminApi().get(adminPath`upgrade/gate`);

export const setUpgradeGate = (
  platform: string,
  body: { min_version_name: string; download_url: string | null },
) => adminApi().put(adminPath`upgrade/gate/${platform}`, body);
