// The releases page's pure logic: the draft and gate bodies, the status colours and the texts of
// a release card and a gate row.
import { genericTextOrEmpty } from '@/foundation/api/json';
import { describeFailure } from '@/foundation/failures/loadErrors';
import type { ReleaseDraftWire, UpgradeGateInputWire } from './wire';

type Row = Record<string, unknown>;

export const RELEASE_STATUSES = ['DRAFT', 'PUBLISHED', 'WITHDRAWN'] as const;

export function releaseStatusColor(status: string | null): string {
  if (status === 'DRAFT') return '#FFC107';
  if (status === 'PUBLISHED') return '#4CAF50';
  return '#9E9E9E';
}

export interface ReleaseDraft {
  platform: string;
  versionCode: string;
  versionName: string;
  apkUrl: string;
  notes: string;
  forceUpgrade: boolean;
}

/** The code as a whole number (0 when it is not one); texts trimmed; nothing else checked. */
export function releaseDraftBody(d: ReleaseDraft): ReleaseDraftWire {
  const code = d.versionCode.trim();
  return {
    platform: d.platform,
    version_code: /^[+-]?\d+$/.test(code) && Number.isSafeInteger(Number(code)) ? Number(code) : 0,
    version_name: d.versionName.trim(),
    apk_url: d.apkUrl.trim(),
    release_notes: d.notes.trim(),
    force_upgrade: d.forceUpgrade,
  };
}

/** A trimmed empty minimum switches the gate off; an empty address goes as null. */
export function gateBody(minVersion: string, downloadUrl: string): UpgradeGateInputWire {
  const url = downloadUrl.trim();
  return { min_version_name: minVersion.trim(), download_url: url === '' ? null : url };
}

/** "platform · apk_url", then the notes with their line breaks as " / ". */
export function releaseSubtitle(release: Row): [string, string] {
  return [
    `${genericTextOrEmpty(release.platform)} · ${genericTextOrEmpty(release.apk_url)}`,
    genericTextOrEmpty(release.release_notes).replace(/\r\n|\r|\n/g, ' / '),
  ];
}

export function gateTitle(gate: Row): { text: string; isOn: boolean } {
  const min = genericTextOrEmpty(gate.min_version_name);
  return min === '' ? { text: '未开启', isOn: false } : { text: `低于 ${min} 不可用`, isOn: true };
}

export function gateSubtitle(gate: Row): string {
  const url = genericTextOrEmpty(gate.download_url);
  if (url !== '') return `下载地址：${url}`;
  return gate.platform === 'ios' ? '下载地址：未设置，请填 App Store 链接' : '下载地址：最新已发布安装包';
}

/** "保存失败：" and the answer's detail (a map's), else the answer, else the message. */
export function gateSaveFailureText(failure: unknown): string {
  return `保存失败：${describeFailure(failure, { detail: genericTextOrEmpty, body: 'generic', ownText: 'message' })}`;
}

const setting = (value: string | undefined) => (value ?? '').trim();

/** Where the service keeps the APK files, told under the title (a build setting). */
export const apkHostingNote = () => setting(import.meta.env.VITE_ADMIN_APK_HOSTING_NOTE);
/** What a new draft's APK address starts with (a build setting). */
export const defaultApkBaseUrl = () => setting(import.meta.env.VITE_ADMIN_APK_BASE_URL);
/** The form of an App Store address, as the iOS gate's hint (a build setting). */
export const appStoreHint = () => setting(import.meta.env.VITE_APP_STORE_HINT);
