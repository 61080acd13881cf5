// The account area's own requests (the sign-ins, SMS codes, captcha checks, password by SMS code
// and profile name are on `AuthRepository`).
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/foundation/container';
import { isMap } from '@/foundation/api/json';

export type PrivacyPolicyRecord = Record<string, unknown>;

/** The policy in force: {title?, version?, publish_time?, content?}; an answer that is no map fails. */
export async function fetchLatestPrivacyPolicy(): Promise<PrivacyPolicyRecord> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>('/api/v1/auth/privacy/latest');
  if (!isMap(data)) throw new Error('隐私协议格式不正确');
  return data;
}

/** Records with the service that the signed-in user accepted this policy version. */
export async function postPrivacyConsent(version: string): Promise<void> {
  await appStore().get(apiClientRef).http.post('/api/v1/auth/privacy/consent', { version });
}

/** The customer-service conversation: a JSON list of {role, text}. */
export const chatMessagesPath = '/api/v1/chat/messages';

/** Replaces the administrator's temporary password; the answer is not read. */
export async function changePassword(newPassword: string): Promise<void> {
  await appStore().get(apiClientRef).http.post('/api/v1/auth/change-password', { new_password: newPassword });
}
