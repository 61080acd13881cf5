// The console's privacy-policy versions. Publishing one makes it the policy in force: every user
// is asked to consent again at the next sign-in.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson } from '../http';
import { adminRoute } from './adminLookup';
import { POLICY_CONTENT, type SimPrivacyPolicy } from './privacy';
import type { PolicyPublishedWire, PolicyVersionWire } from '@/features/admin/privacy/wire';

type SimPolicyVersion = PolicyVersionWire;

declare module '../db' {
  interface SimDb {
    adminPolicyVersions: SimPolicyVersion[];
    /**
     * The id the next published version gets, not the last one used.
     */
    adminPolicySeq: number;
  }
}

// Newest first; the oldest one predates the publisher and time records.
function seedVersions(): SimPolicyVersion[] {
  // Exactly one row is ACTIVE, a state that publishing preserves.
  return [
    {
      id: 3,
      version: '2026.1',
      title: 'Mirelo助手隐私协议',
      content: POLICY_CONTENT,
      status: 'ACTIVE',
      publisher: '平台管理员',
      publish_time: '2026-01-05T10:00:00.000',
    },
    {
      id: 2,
      version: '2025.2',
      title: 'Mirelo助手隐私协议',
      content: '更新日期：2025年7月1日\n\n本版本新增消息推送与设备信息的说明。',
      status: 'ARCHIVED',
      publisher: '平台运营部',
      publish_time: '2025-07-01T09:00:00',
    },
    { id: 1, version: '1.0', title: '隐私政策', content: '首版隐私政策。', status: 'ARCHIVED' },
  ];
}

// The seeded ids run up to 3, so 4 is the first free one.
registerSeed(() => ({ adminPolicyVersions: seedVersions(), adminPolicySeq: 4 }));

const versions = () => db.adminPolicyVersions;

/** "2026-03-01T08:30:12" in the simulated service's clock. */
function nowText(): string {
  // Built from local time parts, with no zone suffix. getMonth() counts from 0, hence the + 1:
  // March is 2 and becomes "03".
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const adminPrivacyHandlers = [
  http.get(
    `${API}/admin/privacy/policies`,
    adminRoute('app:admin:privacy', () => json(versions() satisfies PolicyVersionWire[])),
  ),

  http.post(
    `${API}/admin/privacy/policies`,
    adminRoute('app:admin:privacy:publish', async ({ request, ctx }) => {
      const body = await readJson(request);
      // A missing field and one of the wrong type both become null, so a single check covers them.
      // The title must be text but may be blank; version and content may not.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
      const version = text('version');
      const title = text('title');
      const content = text('content');
      if (
        version === null ||
        version.trim() === '' ||
        title === null ||
        content === null ||
        content.trim() === ''
      )
        return detail('版本号和协议正文不能为空', 422);
      // Archived versions count too, so a version name cannot be published twice.
      if (versions().some((v) => v.version === version)) return detail(`版本 ${version} 已存在`, 409);
      // Archiving all rows before the new one is added leaves the new row as the only ACTIVE one.
      for (const v of versions()) v.status = 'ARCHIVED';
      const id = db.adminPolicySeq;
      db.adminPolicySeq = id + 1;
      const published: SimPolicyVersion = {
        id,
        version,
        title,
        content,
        status: 'ACTIVE',
        publisher: ctx.user.user_name,
        publish_time: nowText(),
      };
      // Added at the front because the list handler returns the rows in stored order, newest
      // first.
      versions().unshift(published);
      // The policy in force: sign-in answers name it, and consents to older versions no longer count.
      db.privacyLatestVersion = version;
      // This copy carries the time with a blank instead of the "T": "2026-03-01T08:30:12" becomes
      // "2026-03-01 08:30:12". The "!" holds because publish_time was set just above.
      db.privacyPolicy = {
        title,
        publish_time: published.publish_time!.replace('T', ' '),
        content,
      } satisfies SimPrivacyPolicy;
      return json({ id, version } satisfies PolicyPublishedWire, 201);
    }),
  ),
];
