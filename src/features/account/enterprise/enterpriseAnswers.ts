// Reading the join and enterprise answers. Lists and records must be of their kind (else the load
// fails); a field of the wrong kind counts as absent.
import {
  AnswerShapeError,
  isMap,
  requireMap,
  stringOf,
  stringOrNull,
  type JsonMap,
} from '@/foundation/api/json';

/** A join request, the user's own or one under review. */
export interface JoinApplication {
  /** Null when the service sent no integer: such a request cannot be acted on. */
  id: number | null;
  /** "" when absent. */
  status: string;
  company_name: string | null;
  store_names: string[];
  store_codes: string[];
  /** "" when absent. */
  reject_reason: string;
  applicant_name: string | null;
  applicant_user: string | null;
  /** "" when absent. */
  applicant_phone: string;
}

/** An enterprise store: the rows of the store list, of a resolved code and of a member. */
export interface StoreRow {
  store_code: string | null;
  store_name: string | null;
  city: string | null;
}

export interface ResolvedEnterprise {
  /** "" when absent. */
  company_id: string;
  company_name: string | null;
  stores: StoreRow[];
}

export interface EnterpriseMember {
  /** "" when absent. */
  user_code: string;
  user_name: string | null;
  /** "" when absent. */
  telephone: string;
  /** `APP_STAFF` when absent. */
  role: string;
  stores: StoreRow[];
}

export interface EnterpriseCode {
  /** "" when absent. */
  short_code: string;
  /** The exact text the QR code encodes; "" when absent. */
  qr_payload: string;
  company_name: string | null;
}

/** A list answer whose items are all maps. */
function requireMapList(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isMap)) throw new AnswerShapeError(what);
  return value;
}

/** The texts of a list field; non-text items are skipped, anything but a list is empty. */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The maps of a list field read as store rows; non-maps are skipped. */
function storeRows(value: unknown): StoreRow[] {
  return Array.isArray(value) ? value.filter(isMap).map(readStoreRow) : [];
}

function readStoreRow(row: JsonMap): StoreRow {
  return {
    store_code: stringOrNull(row.store_code),
    store_name: stringOrNull(row.store_name),
    city: stringOrNull(row.city),
  };
}

function readJoinApplication(row: JsonMap): JoinApplication {
  return {
    id: typeof row.id === 'number' && Number.isInteger(row.id) ? row.id : null,
    status: stringOf(row.status),
    company_name: stringOrNull(row.company_name),
    store_names: textList(row.store_names),
    store_codes: textList(row.store_codes),
    reject_reason: stringOf(row.reject_reason),
    applicant_name: stringOrNull(row.applicant_name),
    applicant_user: stringOrNull(row.applicant_user),
    applicant_phone: stringOf(row.applicant_phone),
  };
}

function readEnterpriseMember(row: JsonMap): EnterpriseMember {
  return {
    user_code: stringOf(row.user_code),
    user_name: stringOrNull(row.user_name),
    telephone: stringOf(row.telephone),
    role: stringOrNull(row.role) ?? 'APP_STAFF',
    stores: storeRows(row.stores),
  };
}

export function readJoinApplications(answer: unknown): JoinApplication[] {
  return requireMapList(answer, 'join applications').map(readJoinApplication);
}

export function readStoreRows(answer: unknown): StoreRow[] {
  return requireMapList(answer, 'enterprise stores').map(readStoreRow);
}

export function readResolvedEnterprise(answer: unknown): ResolvedEnterprise {
  const map = requireMap(answer, 'resolved enterprise');
  return {
    company_id: stringOf(map.company_id),
    company_name: stringOrNull(map.company_name),
    stores: storeRows(map.stores),
  };
}

export function readEnterpriseMembers(answer: unknown): EnterpriseMember[] {
  return requireMapList(answer, 'members').map(readEnterpriseMember);
}

export function readEnterpriseCode(answer: unknown): EnterpriseCode {
  const map = requireMap(answer, 'enterprise code');
  return {
    short_code: stringOf(map.short_code),
    qr_payload: stringOf(map.qr_payload),
    company_name: stringOrNull(map.company_name),
  };
}

/** The "rejected" count of a batch rejection; 0 when absent or not a finite number. */
export function readRejectedCount(answer: unknown): number {
  const rejected = isMap(answer) ? answer.rejected : undefined;
  return typeof rejected === 'number' && Number.isFinite(rejected) ? Math.trunc(rejected) : 0;
}
