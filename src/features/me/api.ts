// Every request of the Me area; the only place its paths are written.
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { readMeOverview, type MeOverview } from './meOverview';

/** The overview of the active identity (the client sends it as "X-Acting-Role"). */
export async function fetchMeOverview(): Promise<MeOverview> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>('/api/v1/me/overview');
  return readMeOverview(data);
}
