// The change history of one record: through the app's client, not the admin holder.
import { apiClientRef } from '@/foundation/api/apiClient';
import { withQuery } from '@/foundation/api/paths';
import { appStore } from '@/container/container';
import { readChangePage, type ChangePage } from './changeHistory';

export const CHANGE_HISTORY_PAGE_SIZE = 20;

/** GET "/api/v1/admin/audit/changes" with resource_type, resource_id, page, page_size. */
export async function fetchChangeHistory(
  resourceType: string,
  resourceId: string,
  page: number,
): Promise<ChangePage> {
  const path = withQuery('/api/v1/admin/audit/changes', [
    ['resource_type', resourceType],
    ['resource_id', resourceId],
    ['page', page],
    ['page_size', CHANGE_HISTORY_PAGE_SIZE],
  ]);
  const { data } = await appStore().get(apiClientRef).http.get<unknown>(path);
  return readChangePage(data);
}
