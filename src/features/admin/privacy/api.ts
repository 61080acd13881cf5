// The privacy-policy versions: through the app's client, not the admin holder.
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';

const POLICIES = '/api/v1/admin/privacy/policies';

/** A bare list, in the service's order. */
export async function loadPrivacyPolicies(): Promise<unknown> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>(POLICIES);
  return data;
}

export interface PolicyInput {
  version: string;
  title: string;
  content: string;
}

export async function publishPrivacyPolicyRequest({ version, title, content }: PolicyInput): Promise<void> {
  await appStore().get(apiClientRef).http.post(POLICIES, { version, title, content });
}
