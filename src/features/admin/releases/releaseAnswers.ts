// Reading the releases and the gates into what the page, its gate card and the dashboard show.
import {
  AnswerShapeError,
  answerShapeText,
  isMap,
  plainTextOf,
  stringOf,
  type JsonMap,
} from '@/foundation/api/json';
import { gateSubtitle, gateTitle, releaseSubtitle } from './releaseValues';

const shapeError = () => AnswerShapeError.withText(answerShapeText);

/** One release, its fields in the text forms its card and the dashboard show. */
export interface AppRelease {
  id: string;
  versionCode: string;
  versionName: string;
  statusText: string;
  /** The status when it is a text ("DRAFT", "PUBLISHED", …), else none. */
  stage: string | null;
  forceUpgrade: boolean;
  /** The card's subtitle: "platform · apk_url", then the notes on one line. */
  where: string;
  notesLine: string;
  apkUrl: string;
  /** Trimmed; empty when absent. */
  notes: string;
}

function readRelease(row: JsonMap): AppRelease {
  const [where, notesLine] = releaseSubtitle(row);
  return {
    id: plainTextOf(row.id),
    versionCode: plainTextOf(row.version_code),
    versionName: plainTextOf(row.version_name),
    statusText: plainTextOf(row.status),
    stage: typeof row.status === 'string' ? row.status : null,
    forceUpgrade: row.force_upgrade === true,
    where,
    notesLine,
    apkUrl: plainTextOf(row.apk_url),
    notes: plainTextOf(row.release_notes).trim(),
  };
}

/** The page's list: items and a whole-number total, else a wrong shape. */
export function readReleasePage(body: unknown): AppRelease[] {
  if (!isMap(body)) throw shapeError();
  const { items, total } = body;
  if (!Array.isArray(items) || !items.every(isMap)) throw shapeError();
  if (typeof total !== 'number' || !Number.isInteger(total)) throw shapeError();
  return items.map(readRelease);
}

/** The dashboard's reading: items absent are none; the total is not read. */
export function readReleaseItems(body: unknown): AppRelease[] {
  if (!isMap(body)) throw shapeError();
  const { items } = body;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items) || !items.every(isMap)) throw shapeError();
  return items.map(readRelease);
}

/** One platform's gate as its row shows it and its dialog starts. */
export interface UpgradeGate {
  platform: string;
  isIos: boolean;
  title: { text: string; isOn: boolean };
  subtitle: string;
  minVersionInput: string;
  downloadUrlInput: string;
}

export function readUpgradeGates(body: unknown): UpgradeGate[] {
  const items = isMap(body) ? body.items : undefined;
  if (!Array.isArray(items) || !items.every(isMap)) throw shapeError();
  return items.map((gate) => ({
    platform: stringOf(gate.platform),
    isIos: gate.platform === 'ios',
    title: gateTitle(gate),
    subtitle: gateSubtitle(gate),
    minVersionInput: stringOf(gate.min_version_name),
    downloadUrlInput: stringOf(gate.download_url),
  }));
}
