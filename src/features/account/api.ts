// The account area's own requests (the sign-ins, SMS codes, captcha checks, password by SMS code
// and profile name are on `AuthRepository`).
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';
import { AnswerShapeError, isMap, stringOf, stringOrNull } from '@/foundation/api/json';

const http = () => appStore().get(apiClientRef).http;

/** The policy in force (`PrivacyPolicyWire`); a field that is not a text counts as absent. */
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
  if (!isMap(answer)) throw AnswerShapeError.withText('隐私协议格式不正确');
  return {
    title: stringOrNull(answer.title),
    version: stringOf(answer.version),
    publish_time: stringOf(answer.publish_time),
    content: stringOf(answer.content),
  };
}

export async function fetchLatestPrivacyPolicy(): Promise<PrivacyPolicy> {
  const { data } = await http().get<unknown>('/api/v1/auth/privacy/latest');
  return readPrivacyPolicy(data);
}

/** Records with the service that the signed-in user accepted this policy version. */
export async function postPrivacyConsent(version: string): Promise<void> {
  await http().post('/api/v1/auth/privacy/consent', { version });
}

export interface ChatMessage {
  role: string | null;
  text: string;
}

/** Reads the answer list (`ChatMessageWire`); an element without a text cannot be shown. */
export function readChatMessages(answer: unknown): ChatMessage[] {
  if (!Array.isArray(answer)) throw AnswerShapeError.withText('聊天记录格式不正确');
  return answer.map((item: unknown) => {
    if (!isMap(item) || typeof item.text !== 'string') throw AnswerShapeError.withText('聊天记录格式不正确');
    return { role: stringOrNull(item.role), text: item.text };
  });
}

/** The customer-service conversation. */
export async function fetchChatMessages(): Promise<ChatMessage[]> {
  const { data } = await http().get<unknown>('/api/v1/chat/messages');
  return readChatMessages(data);
}

/** Replaces the administrator's temporary password; the answer is not read. */
export async function changePassword(newPassword: string): Promise<void> {
  await http().post('/api/v1/auth/change-password', { new_password: newPassword });
}
