// The privacy-policy versions: through the app's client, not the admin holder.
import { apiClientRef } from '@/foundation/api/apiClient';
import { appStore } from '@/container/container';
import { plainTextOf } from '@/foundation/api/json';
import { readRecordList } from '../access/api';
import { fieldText } from '../audit/logCells';
import type { PolicyView } from '../kit/PolicyViewDialog';
import { contentPreview, publishTimeText } from './privacyValues';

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

/** One version as its row shows it; `view` is what the full-content dialog shows. */
export interface PrivacyPolicyRow {
  versionText: string;
  statusText: string;
  active: boolean;
  publisherText: string;
  publishTime: string;
  preview: string;
  view: PolicyView;
}

/** A bare list of version records; anything else is a wrong shape. */
export function readPrivacyPolicies(body: unknown): PrivacyPolicyRow[] {
  return readRecordList(body).map((row) => ({
    versionText: fieldText(row.version),
    statusText: fieldText(row.status),
    active: row.status === 'ACTIVE',
    publisherText: fieldText(row.publisher, '—'),
    publishTime: publishTimeText(row.publish_time),
    preview: contentPreview(row.content),
    view: {
      title: plainTextOf(row.title),
      version: plainTextOf(row.version),
      content: plainTextOf(row.content),
    },
  }));
}
