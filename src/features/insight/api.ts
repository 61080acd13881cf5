// Every request of the store insight area (the home and management tabs): the only place their
// paths are written.
import { appStore } from '@/app/container';
import { apiClientRef } from '@/app/api/apiClient';
import { withQuery } from '@/app/api/paths';

export const procurementTasksPath = '/api/v1/home/fendra-tasks';
export const procurementRetryPath = '/api/v1/home/fendra-tasks/retry';
export const failCorrectionCountPath = '/api/v1/store/fail-correction/pending-count';
export const manageOverviewBase = '/api/v1/manage/overview';
export const storeWeekItemsBase = '/api/v1/manage/replenish/store-week-items';

function http() {
  return appStore().get(apiClientRef).http;
}

/** The task list: a POST without a body. */
export async function loadProcurementTasks(): Promise<unknown> {
  const response = await http().post<unknown>(procurementTasksPath);
  return response.data;
}

/** The task's own values go back as they stand; a missing one is sent as null. */
export async function postProcurementRetry(tenantId: unknown, taskCode: unknown): Promise<void> {
  await http().post(procurementRetryPath, { tenant_id: tenantId ?? null, task_code: taskCode ?? null });
}

/** The status and body of the pending-count answer (only a 200 counts). */
export async function loadFailCorrectionPendingCount(): Promise<{ status: number; data: unknown }> {
  const response = await http().get<unknown>(failCorrectionCountPath);
  return { status: response.status, data: response.data };
}

/** All stores without a store id. */
export function manageOverviewPath(storeId: string): string {
  return withQuery(manageOverviewBase, [['store_id', storeId]]);
}

export function storeWeekItemsPath(storeId: string, year: number, week: number): string {
  return withQuery(storeWeekItemsBase, [
    ['store_id', storeId],
    ['year', year],
    ['week', week],
  ]);
}
