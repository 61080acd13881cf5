// The update check's records and the app-wide forced-upgrade notice.
import { isMap, type JsonMap } from '@/foundation/api/jsonMap';
export { pendingForcedUpdate, setPendingForcedUpdate, type ForcedUpgradeNotice } from './forcedUpgradeNotice';

/**
 * The notes are null both when none were sent and when the value sent is not text.
 */
export interface PendingNote {
  readonly versionCode: number;
  readonly versionName: string;
  readonly releaseNotes: string | null;
}

/**
 * The version code and name are the installed ones, copied from the caller; what the service
 * offers is in the latest fields and the package address, which can each be null on their own.
 */
export interface UpdateInfo {
  readonly platform: string;
  readonly versionCode: number;
  readonly versionName: string;
  readonly hasUpdate: boolean;
  readonly forceUpgrade: boolean;
  readonly mustAck: boolean;
  readonly latestVersionCode: number | null;
  readonly latestVersionName: string | null;
  readonly apkUrl: string | null;
  readonly pendingNotes: readonly PendingNote[];
}

export class MalformedUpdateAnswer extends Error {
  constructor(what: string) {
    super(`malformed update answer: ${what}`);
    this.name = 'MalformedUpdateAnswer';
  }
}

/**
 * These two readers are the lenient ones: a wrong type becomes null instead of an error.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Number.isInteger does not convert its argument, so the text "5" and the number 3.5 both give
 * null.
 */
const intOrNull = (v: unknown): number | null => (Number.isInteger(v) ? (v as number) : null);

/** The installed build number as the check sends it: 1 when it is not a whole number. */
export function versionCodeOf(buildNumber: string): number {
  // Digits only, after trimming: " 27 " gives 27, while "-3", "1.2" and an empty text give 1.
  return /^\d+$/.test(buildNumber.trim()) ? Number(buildNumber.trim()) : 1;
}

/**
 * A missing flag throws just as a wrong type does, so it is never silently taken as false.
 */
function bool(body: JsonMap, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') throw new MalformedUpdateAnswer(`"${key}" is not a bool`);
  return v;
}

/**
 * The code and name are required here, and the throw leaves the whole parse: one bad note rejects
 * the entire answer.
 */
function pendingNote(raw: unknown): PendingNote {
  if (!isMap(raw)) throw new MalformedUpdateAnswer('a pending note is not a map');
  const versionCode = intOrNull(raw.version_code);
  // Compared with null rather than tested for truth, because 0 is an integer and passes.
  if (versionCode === null) throw new MalformedUpdateAnswer('a pending note has no integer "version_code"');
  if (typeof raw.version_name !== 'string')
    throw new MalformedUpdateAnswer('a pending note has no text "version_name"');
  return { versionCode, versionName: raw.version_name, releaseNotes: textOrNull(raw.release_notes) };
}

/** Reads an update-check answer; throws `MalformedUpdateAnswer` when it breaks the expected shape. */
export function parseUpdateInfo(
  body: unknown,
  installed: { versionCode: number; versionName: string },
): UpdateInfo {
  if (!isMap(body)) throw new MalformedUpdateAnswer('not a map');
  const hasUpdate = bool(body, 'has_update');
  const forceUpgrade = bool(body, 'force_upgrade');
  const mustAck = bool(body, 'must_ack');
  // A missing key and an explicit null are folded into one case, so both mean that no latest
  // version was given.
  const latest = body.latest ?? null;
  if (latest !== null && !isMap(latest)) throw new MalformedUpdateAnswer('"latest" is not a map');
  const notes = body.pending_notes ?? null;
  if (notes !== null && !Array.isArray(notes))
    throw new MalformedUpdateAnswer('"pending_notes" is not a list');
  // A "latest" map with a bad field is still used: with version_code "5" and version_name "1.4.0"
  // the code becomes null and the name is kept.
  return {
    platform: 'android',
    versionCode: installed.versionCode,
    versionName: installed.versionName,
    hasUpdate,
    forceUpgrade,
    mustAck,
    latestVersionCode: latest ? intOrNull(latest.version_code) : null,
    latestVersionName: latest ? textOrNull(latest.version_name) : null,
    apkUrl: latest ? textOrNull(latest.apk_url) : null,
    pendingNotes: (notes ?? []).map(pendingNote),
  };
}
