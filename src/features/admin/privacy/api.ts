// The privacy-policy versions: through the app's client, not the admin holder.
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';
import { readPrivacyPolicies, type PrivacyPolicyRow } from './privacyAnswers';
import type { PolicyPublicationWire } from './wire';

const POLICIES = '/api/v1/admin/privacy/policies';

/** The versions in the service's order. */
export async function fetchPrivacyPolicies(): Promise<PrivacyPolicyRow[]> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>(POLICIES);
  return readPrivacyPolicies(data);
}

export type PolicyInput = PolicyPublicationWire;

export async function publishPrivacyPolicyRequest({ version, title, content }: PolicyInput): Promise<void> {
  await appStore()
    .get(apiClientRef)
    .http.post(POLICIES, { version, title, content } satisfies PolicyPublicationWire);
}
