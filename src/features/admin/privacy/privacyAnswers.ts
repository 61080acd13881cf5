// Reading the privacy-policy versions into the rows of the page.
import { plainTextOf } from '@/foundation/api/json';
import { readRecordList } from '../access/accessAnswers';
import { fieldText } from '../audit/fieldText';
import type { PolicyView } from '../kit/PolicyViewDialog';
import { contentPreview, publishTimeText } from './privacyValues';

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
