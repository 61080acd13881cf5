// The account area's own requests (the sign-ins, SMS codes, captcha checks, password by SMS code
// and profile name are on `AuthRepository`).
import { apiClientRef } from '@/app/api/apiClient';
import { appStore } from '@/app/container';

/** The customer-service conversation: a JSON list of {role, text}. */
export const chatMessagesPath = '/api/v1/chat/messages';

/** Replaces the administrator's temporary password; the answer is not read. */
export async function changePassword(newPassword: string): Promise<void> {
  await appStore().get(apiClientRef).http.post('/api/v1/auth/change-password', { new_password: newPassword });
}
