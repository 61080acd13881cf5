// The console's app releases per platform (DRAFT → PUBLISHED → WITHDRAWN, nothing else) and the
// minimum usable version per platform. Publishing an Android release puts it into the update
// check's table and withdrawing takes it out; the Android gate sets the update check's minimum,
// so builds below it are told to update at once.
import { http } from 'msw';
import { db, registerSeed } from '../db';
import { API, detail, json, readJson } from '../http';
import { adminRoute, pathKey } from './adminLookup';
import { makeRelease, upgradeState, type SimRelease } from './upgrade';
import type {
  AppReleaseWire,
  ReleaseCreatedWire,
  ReleasePageWire,
  ReleaseStageWire,
  UpgradeGatesWire,
  UpgradeGateWire,
} from '@/features/admin/releases/wire';

// The service keeps its records in the form it sends them.
type SimAdminRelease = AppReleaseWire;
type SimUpgradeGate = UpgradeGateWire;

/**
 * Merges these fields into the SimDb interface so that db.adminReleases and the others type-check
 * here; their values come from the registerSeed call below, and the two must name the same keys.
 */
declare module '../db' {
  interface SimDb {
    adminReleases: SimAdminRelease[];
    adminReleaseSeq: number;
    adminGates: SimUpgradeGate[];
  }
}

const APP_STORE = 'https://apps.apple.com/cn/app/mirelo/id6450001234';

// The published Android 1.0.0 is the update check's seeded release: the demo build is up to date.
// prettier-ignore
function seedReleases(): SimAdminRelease[] {
  // Ids and version codes are separate: an id is unique across platforms, while a version_code may
  // appear once on each, as 3 does for releases 14 and 13.
  return [
    { id: 14, platform: 'android', version_code: 3, version_name: '1.1.0', apk_url: '/downloads/android/mirelo_1.1.0.apk', release_notes: '新增门店任务历史\n修复发票下载偶发失败', force_upgrade: false, status: 'DRAFT' },
    { id: 13, platform: 'ios', version_code: 3, version_name: '1.1.0', apk_url: APP_STORE, release_notes: '新增门店任务历史', force_upgrade: true, status: 'DRAFT' },
    { id: 12, platform: 'android', version_code: 2, version_name: '1.0.1', apk_url: '/downloads/android/mirelo_1.0.1.apk', release_notes: '修复登录页闪退（已撤销：安装包签名错误）', force_upgrade: false, status: 'WITHDRAWN' },
    { id: 11, platform: 'ios', version_code: 1, version_name: '1.0.0', apk_url: APP_STORE, release_notes: null, force_upgrade: false, status: 'PUBLISHED' },
    { id: 10, platform: 'android', version_code: 1, version_name: '1.0.0', apk_url: '/downloads/android/mirelo_1.0.0.apk', release_notes: '首个正式版本', force_upgrade: false, status: 'PUBLISHED' },
    { id: 9, platform: 'ios', version_code: 0, version_name: '0.9.5', apk_url: APP_STORE, release_notes: '内测版本', force_upgrade: false, status: 'WITHDRAWN' },
  ];
}

// A factory rather than a constant, because the handlers change these rows in place and each
// seeding needs new objects. The sequence starts at 15, one above the highest seeded id.
registerSeed(() => ({
  adminReleases: seedReleases(),
  adminReleaseSeq: 15,
  adminGates: [
    { platform: 'android', min_version_name: '1.0.0', download_url: null },
    { platform: 'ios', min_version_name: null, download_url: null },
  ] satisfies SimUpgradeGate[],
}));

/**
 * Read through db at the time of the call, so an array replaced by a new seeding is not held on
 * to.
 */
const releases = () => db.adminReleases;
const gates = () => db.adminGates;

/** "1.10.2" against "1.9": by number, part by part (a missing part is 0). */
export function compareVersionNames(a: string, b: string): number {
  // For "1.10.2" against "1.9" the first parts tie and 10 - 9 gives 1, so the first name is
  // higher; comparing the texts would put "1.10" below "1.9". Parts must be digits, since anything
  // else turns into NaN.
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    // The fallback to 0 makes "1.1" equal to "1.1.0".
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The update check's minimum code: the first published release at or above the gate's name. */
function applyAndroidGate(minName: string | null): void {
  // Must run again whenever the gate's name or the list of published releases changes, because the
  // result is stored as a number and not worked out on reading.
  const state = upgradeState();
  if (!minName) {
    state.minVersionCode = 0;
    return;
  }
  const atOrAbove = state.releases
    .filter((r) => compareVersionNames(r.version_name, minName) >= 0)
    .map((r) => r.version_code);
  // The leading 0 covers an empty list, for which Math.max would otherwise give -Infinity.
  const highest = Math.max(0, ...state.releases.map((r) => r.version_code));
  // With codes 1 (1.0.0) and 3 (1.1.0) published, a gate of 1.1.0 gives 3. A gate of 2.0.0 matches
  // nothing and gives 3 + 1 = 4, which puts both published codes below the minimum.
  state.minVersionCode = atOrAbove.length > 0 ? Math.min(...atOrAbove) : highest + 1;
}

function toUpdateCheck(release: SimAdminRelease): SimRelease {
  return makeRelease({
    version_code: release.version_code,
    version_name: release.version_name,
    apk_url: release.apk_url,
    release_notes: release.release_notes,
  });
}

/** After a publication or withdrawal the gate's minimum follows the published releases. */
function syncUpdateCheck(release: SimAdminRelease): void {
  // The update check's table holds Android releases; an iOS release changes its status and nothing
  // else.
  if (release.platform !== 'android') return;
  const state = upgradeState();
  // Callers set the new status before calling. The old entry goes first in either case, so
  // publishing cannot leave two entries for one code and withdrawing needs no branch of its own.
  // Matching by version_code works because create refuses a second Android release with the same
  // code.
  state.releases = state.releases.filter((r) => r.version_code !== release.version_code);
  if (release.status === 'PUBLISHED') state.releases.push(toUpdateCheck(release));
  applyAndroidGate(gates().find((g) => g.platform === 'android')?.min_version_name ?? null);
}

const VERSION_NAME = /^\d+(\.\d+){1,3}$/;
const issue = (field: string, msg: string, type: string) => ({ loc: ['body', field], msg, type });
/**
 * Compares as text, so "14" finds release 14 but "014" does not.
 */
const findRelease = (id: string) => releases().find((r) => String(r.id) === id);

type IdParams = { id: string };

export const adminUpgradeHandlers = [
  http.get(
    `${API}/admin/upgrade/gate`,
    adminRoute('app:admin:upgrade', () => json({ items: gates() } satisfies UpgradeGatesWire)),
  ),

  http.put<{ platform: string }>(
    `${API}/admin/upgrade/gate/:platform`,
    adminRoute<{ platform: string }>('app:admin:upgrade:publish', async ({ request, params }) => {
      const gate = gates().find((g) => g.platform === pathKey(params.platform));
      if (!gate) return detail('平台不存在', 404);
      const body = await readJson(request);
      const minName = body.min_version_name;
      const url = body.download_url;
      // An empty string is the way to clear the minimum; null or a missing field is refused.
      if (typeof minName !== 'string' || (minName !== '' && !VERSION_NAME.test(minName)))
        return detail('最低可用版本格式应为 1.2.3', 422);
      // Null clears the link, but the key has to be sent: undefined ends here too.
      if (url !== null && typeof url !== 'string') return detail('下载地址无效', 422);
      if (typeof url === 'string') {
        if (gate.platform === 'android' && !/^https?:\/\/\S+\.apk$/.test(url))
          return detail('下载地址必须是 .apk 直链', 422);
        if (gate.platform === 'ios' && !url.startsWith('https://apps.apple.com/'))
          return detail('请填写 App Store 链接', 422);
      }
      // Nothing is written until the checks above have passed, so a refused request leaves the
      // gate as it was. The empty name is stored as null, the form the seed uses for a platform
      // without a minimum.
      gate.min_version_name = minName === '' ? null : minName;
      gate.download_url = url;
      if (gate.platform === 'android') applyAndroidGate(gate.min_version_name);
      return json(gate satisfies UpgradeGateWire);
    }),
  ),

  http.get(
    `${API}/admin/upgrade`,
    adminRoute('app:admin:upgrade', ({ request }) => {
      const query = new URL(request.url).searchParams;
      const platform = query.get('platform');
      const status = query.get('status');
      // A missing parameter takes its default, while an empty one becomes 0 and is refused below.
      const page = Number(query.get('page') ?? '1');
      const size = Number(query.get('page_size') ?? '20');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 200)
        return detail('分页参数无效', 422);
      // filter returns a new array, so the sort does not reorder the stored one. A missing or
      // empty filter value matches every row.
      const rows = releases()
        .filter((r) => (!platform || r.platform === platform) && (!status || r.status === status))
        .sort((a, b) => b.id - a.id);
      // Page 2 with size 20 takes rows 20 to 39; a page past the end is empty. The total counts
      // the filtered rows before paging.
      return json({
        items: rows.slice((page - 1) * size, page * size),
        total: rows.length,
      } satisfies ReleasePageWire);
    }),
  ),

  http.post(
    `${API}/admin/upgrade`,
    adminRoute('app:admin:upgrade:create', async ({ request }) => {
      const body = await readJson(request);
      // Collected instead of returned one at a time, so the form can mark several fields from a
      // single answer.
      const issues = [];
      if (body.platform !== 'android' && body.platform !== 'ios')
        issues.push(issue('platform', "Input should be 'android' or 'ios'", 'enum'));
      const code = body.version_code;
      if (typeof code !== 'number' || !Number.isInteger(code) || code < 1)
        issues.push(issue('version_code', 'Input should be greater than 0', 'greater_than'));
      const name = typeof body.version_name === 'string' ? body.version_name : '';
      if (!VERSION_NAME.test(name))
        issues.push(issue('version_name', 'String should match pattern', 'string_pattern_mismatch'));
      if (typeof body.apk_url !== 'string' || body.apk_url === '')
        issues.push(issue('apk_url', 'Field required', 'missing'));
      if (issues.length > 0) return detail(issues, 422);
      const platform = body.platform as SimAdminRelease['platform'];
      // Withdrawn releases count too: Android code 2 stays taken after its withdrawal. The same
      // code on the other platform is fine.
      if (releases().some((r) => r.platform === platform && r.version_code === code))
        return detail(`${platform} 已有 version_code ${String(code)}`, 409);
      const id = db.adminReleaseSeq;
      db.adminReleaseSeq = id + 1;
      // Starts as a DRAFT, so the update check is not touched until publication. force_upgrade
      // needs a literal true; a text such as "true" is stored as false.
      releases().push({
        id,
        platform,
        version_code: code as number,
        version_name: name,
        apk_url: body.apk_url as string,
        release_notes: typeof body.release_notes === 'string' ? body.release_notes : null,
        force_upgrade: body.force_upgrade === true,
        status: 'DRAFT',
      });
      return json({ id } satisfies ReleaseCreatedWire, 201);
    }),
  ),

  http.post<IdParams>(
    `${API}/admin/upgrade/:id/publish`,
    adminRoute<IdParams>('app:admin:upgrade:publish', ({ params }) => {
      const release = findRelease(pathKey(params.id));
      if (!release) return detail('版本不存在', 404);
      // WITHDRAWN is refused as well, which makes a withdrawal final.
      if (release.status !== 'DRAFT') return detail('只有草稿可以发布', 409);
      release.status = 'PUBLISHED';
      syncUpdateCheck(release);
      return json({ id: release.id, status: release.status } satisfies ReleaseStageWire);
    }),
  ),

  http.post<IdParams>(
    `${API}/admin/upgrade/:id/withdraw`,
    adminRoute<IdParams>('app:admin:upgrade:withdraw', ({ params }) => {
      const release = findRelease(pathKey(params.id));
      if (!release) return detail('版本不存在', 404);
      if (release.status !== 'PUBLISHED') return detail('只有已发布的版本可以撤销', 409);
      // The status has to change before the sync, which would otherwise still see PUBLISHED and
      // put the release back.
      release.status = 'WITHDRAWN';
      syncUpdateCheck(release);
      return json({ id: release.id, status: release.status } satisfies ReleaseStageWire);
    }),
  ),
];
