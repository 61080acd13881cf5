// The account area's own requests (the sign-ins, SMS codes, captcha checks, password by SMS code
// and profile name are on `AuthRepository`).
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';
import { isMap, stringOf, stringOrNull } from '@/foundation/api/json';

/** The policy in force; a field that is not a text counts as absent. */
export interface PrivacyPolicy {
  /** Null when absent: the pages show their default title. */
  title: string | null;
  version: string;
  /** Shown as sent. */
  publish_time: string;
  content: string;
}

/** An answer that is no map fails. */
export function readPrivacyPolicy(answer: unknown): PrivacyPolicy {
  if (!isMap(answer)) throw new Error('隐私协议格式不正确');
  return {
    title: stringOrNull(answer.title),
    version: stringOf(answer.version),
    publish_time: stringOf(answer.publish_time),
    content: stringOf(answer.content),
  };
}

export async function fetchLatestPrivacyPolicy(): Promise<PrivacyPolicy> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>('/api/v1/auth/privacy/latest');
  return readPrivacyPolicy(data);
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
