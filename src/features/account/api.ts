// The account area's own requests (the sign-ins, SMS codes and captcha checks are on
// `AuthRepository`).
import { apiClientRef } from '@/app/api/apiClient';
import { appStore } from '@/app/container';

export type PrivacyPolicyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The policy in force: {title?, version?, publish_time?, content?}; an answer that is no map fails. */
export async function fetchLatestPrivacyPolicy(): Promise<PrivacyPolicyRecord> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>('/api/v1/auth/privacy/latest');
  if (!isRecord(data)) throw new Error('隐私协议格式不正确');
  return data;
}

/** Records with the service that the signed-in user accepted this policy version. */
export async function postPrivacyConsent(version: string): Promise<void> {
  await appStore().get(apiClientRef).http.post('/api/v1/auth/privacy/consent', { version });
}
