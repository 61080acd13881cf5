// Every request of joining an enterprise (the applicant's side) and of enterprise administration.
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { detailOf } from '@/foundation/api/errors';
import { apiPath, withQuery } from '@/foundation/api/paths';
import { isMap } from '@/foundation/api/json';
import {
  readEnterpriseCode,
  readEnterpriseMembers,
  readJoinApplications,
  readRejectedCount,
  readResolvedEnterprise,
  readStoreRows,
  type EnterpriseCode,
  type EnterpriseMember,
  type JoinApplication,
  type ResolvedEnterprise,
  type StoreRow,
} from './enterpriseAnswers';

/** True when the service asks for the slider captcha before it answers. */
export function isCaptchaRequired(error: unknown): boolean {
  // The detail can have any shape, so it must prove to be a map before `code` is read; anything
  // else answers false.
  const detail = detailOf(error);
  return isMap(detail) && detail.code === 'CAPTCHA_REQUIRED';
}

/**
 * Goes out with `resolveEnterpriseCode` alone, whether or not a captcha parameter accompanies the
 * code.
 */
const CAPTCHA_CAPABLE = { 'X-Captcha-Capable': '1' };

/**
 * Looked up on each call, so importing this module does not touch the container yet.
 */
const http = () => appStore().get(apiClientRef).http;

// ---- Joining (the applicant's side) --------------------------------------------------------------

export async function fetchMyJoinApplications(): Promise<JoinApplication[]> {
  // Typed as unknown so that the body must pass through a reader. An answer that is no list of
  // maps makes the promise reject, just as a failed request does.
  const { data } = await http().get<unknown>('/api/v1/me/join/applications');
  return readJoinApplications(data);
}

/**
 * Takes no null, so the caller has to sort out requests without an id first.
 */
export async function cancelJoinApplication(id: number): Promise<void> {
  await http().post(apiPath`/api/v1/me/join/applications/${id}/cancel`);
}

export async function resolveEnterpriseCode(
  code: string,
  captchaParam?: string | null,
): Promise<ResolvedEnterprise> {
  const body: { code: string; captcha_param?: string } = { code };
  // The field is left out for null and undefined, but an empty text would still be sent.
  if (captchaParam != null) body.captcha_param = captchaParam;
  const { data } = await http().post<unknown>('/api/v1/me/join/resolve', body, {
    headers: CAPTCHA_CAPABLE,
  });
  return readResolvedEnterprise(data);
}

/** The answer is not used. */
export async function applyToJoin(companyId: string, storeCodes: string[]): Promise<void> {
  // The codes keep the caller's order. Completion is the only sign of success, so callers refetch
  // the requests to see the new one.
  await http().post<unknown>('/api/v1/me/join/apply', {
    company_id: companyId,
    store_codes: storeCodes,
  });
}

// ---- Enterprise administration ---------------------------------------------------------------------

export async function fetchPendingApplications(): Promise<JoinApplication[]> {
  // The service does the filtering; the rows are not checked for their status again here.
  const { data } = await http().get<unknown>(
    withQuery('/api/v1/enterprise/applications', [['status', 'PENDING']]),
  );
  return readJoinApplications(data);
}

export async function fetchEnterpriseStores(): Promise<StoreRow[]> {
  const { data } = await http().get<unknown>('/api/v1/enterprise/stores');
  return readStoreRows(data);
}

/**
 * The number comes from the answer, not from `ids.length`. It is 0 when the service sends no
 * usable count, so 0 does not prove that nothing was rejected.
 */
export async function batchRejectApplications(ids: number[], reason: string): Promise<number> {
  const { data } = await http().post<unknown>('/api/v1/enterprise/applications/batch-reject', {
    ids,
    reason,
  });
  return readRejectedCount(data);
}

/**
 * The stores granted are the caller's choice, sent explicitly and not derived from the application
 * here.
 */
export async function approveApplication(id: number, storeCodes: string[]): Promise<void> {
  await http().post(apiPath`/api/v1/enterprise/applications/${id}/approve`, {
    store_codes: storeCodes,
  });
}

/**
 * The reason is sent even when empty, which is what the prompt gives if it is confirmed blank.
 */
export async function rejectApplication(id: number, reason: string): Promise<void> {
  await http().post(apiPath`/api/v1/enterprise/applications/${id}/reject`, { reason });
}

export async function fetchEnterpriseCode(): Promise<EnterpriseCode> {
  const { data } = await http().get<unknown>('/api/v1/enterprise/code');
  return readEnterpriseCode(data);
}

/** The new codes come from a new `fetchEnterpriseCode`; the answer is not used. */
export async function resetEnterpriseCode(): Promise<void> {
  await http().post<unknown>('/api/v1/enterprise/code/reset');
}

/**
 * Stricter outside than inside: one member that is no map fails the whole load, while a bad row in
 * a member's `stores` is merely skipped.
 */
export async function fetchEnterpriseMembers(): Promise<EnterpriseMember[]> {
  const { data } = await http().get<unknown>('/api/v1/enterprise/members');
  return readEnterpriseMembers(data);
}

export async function removeEnterpriseMember(userCode: string): Promise<void> {
  await http().post(apiPath`/api/v1/enterprise/members/${userCode}/remove`);
}

/**
 * A partial update: a field that is null or missing stays out of the body.
 */
export async function updateEnterpriseMember(
  userCode: string,
  change: { role?: string | null; storeCodes?: string[] | null },
): Promise<void> {
  // Passing { role: 'APP_STAFF' } sends just the role. An empty `storeCodes` list is not null, so
  // it is sent as [] and differs from leaving the stores out.
  const body: { role?: string; store_codes?: string[] } = {};
  if (change.role != null) body.role = change.role;
  if (change.storeCodes != null) body.store_codes = change.storeCodes;
  await http().post(apiPath`/api/v1/enterprise/members/${userCode}/update`, body);
}
