// Authorising another platform's sign-in: the scanned QR text goes to the service as it was read.
// The bodies' keys are camel case, unlike the rest of the interface.
import { appStore } from '@/container/container';
import { apiClientRef } from '@/foundation/api/apiClient';
import { AnswerShapeError, isMap, plainTextOf, type JsonMap } from '@/foundation/api/json';

const http = () => appStore().get(apiClientRef).http;

/** A store the platform may be signed in to; each field written as text, as the service sent it. */
export interface QrLoginStore {
  /** Null when absent: no "storeCode" is sent. */
  readonly store_code: string | null;
  readonly store_name: string;
  readonly company_name: string;
  /** Null when absent: no "partnerCode" is sent. */
  readonly partner_code: string | null;
}

export interface QrLoginScanResult {
  /** "platform"."name", else "其他平台". */
  readonly platformName: string;
  /** Only an answer of exactly true asks for a store. */
  readonly requiresStore: boolean;
  readonly stores: readonly QrLoginStore[];
}

/** Absent and null give null, anything else its `String` form. */
function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

function readQrLoginStore(store: JsonMap): QrLoginStore {
  return {
    store_code: textOrNull(store.store_code),
    store_name: plainTextOf(store.store_name),
    company_name: plainTextOf(store.company_name),
    partner_code: textOrNull(store.partner_code),
  };
}

/** Reads the scan answer (`QrLoginScanWire`); one that is no map is unreadable. */
export function parseQrLoginScanResult(answer: unknown): QrLoginScanResult {
  if (!isMap(answer)) throw new AnswerShapeError('扫码结果');
  const platform = answer.platform;
  const name = isMap(platform) && typeof platform.name === 'string' ? platform.name : null;
  return {
    platformName: name ?? '其他平台',
    requiresStore: answer.requires_store === true,
    stores: Array.isArray(answer.stores) ? answer.stores.filter(isMap).map(readQrLoginStore) : [],
  };
}

/** The same store code under two partners is two different stores. */
export function isSameStore(a: QrLoginStore, b: QrLoginStore): boolean {
  return a.store_code === b.store_code && a.partner_code === b.partner_code;
}

export async function scanLoginQr(qrRaw: string): Promise<QrLoginScanResult> {
  const { data } = await http().post<unknown>('/api/v1/me/qr-login/scan', { qrRaw });
  return parseQrLoginScanResult(data);
}

export async function confirmLoginQr(
  qrRaw: string,
  partnerCode: string | null,
  storeCode: string | null,
): Promise<void> {
  const body: { qrRaw: string; partnerCode?: string; storeCode?: string } = { qrRaw };
  if (partnerCode !== null) body.partnerCode = partnerCode;
  if (storeCode !== null) body.storeCode = storeCode;
  await http().post('/api/v1/me/qr-login/confirm', body);
}
