// The readers of the stores page's answers: the list rows and a store's bound users.
import { plainTextOf, type JsonMap } from '@/foundation/api/json';
import { readRecordRows } from '../kit/recordAnswers';
import { cellText, countText, deletedMark, textField } from '../records/recordValues';
import { storeFormFromRow, type StoreFormValues } from './storeForm';

/** One row of the stores list, its cells in their text form. */
export interface AdminStore {
  storeCode: string;
  name: string;
  /** The name the users dialog is titled with: the name when it is a text, else the code. */
  titleName: string;
  companyId: string;
  companyName: string | null;
  partnerCode: string;
  partnerName: string | null;
  city: string;
  address: string;
  status: string;
  /** "POTENTIAL" for a store the service has not sorted yet. */
  kind: string;
  platformCountText: string;
  deleted: 0 | 1 | null;
  /** What the edit form starts from. */
  edit: StoreFormValues;
}

export function readAdminStore(row: JsonMap): AdminStore {
  const storeCode = cellText(row.store_code);
  return {
    storeCode,
    name: cellText(row.store_name),
    titleName: textField(row, 'store_name') ?? storeCode,
    companyId: cellText(row.company_id),
    companyName: textField(row, 'company_name'),
    partnerCode: cellText(row.partner_code),
    partnerName: textField(row, 'partner_name'),
    city: cellText(row.city),
    address: cellText(row.address),
    status: cellText(row.status),
    kind: textField(row, 'op_status') ?? 'POTENTIAL',
    platformCountText: countText(row.platform_count),
    deleted: deletedMark(row),
    edit: storeFormFromRow(row),
  };
}

/** One user binding; the texts are the fields in their text form, absent ones "". */
export interface StoreUserBinding {
  id: string;
  userCode: string;
  userName: string;
  roleType: string;
  status: string;
  telephone: string;
  isDefault: boolean;
  /** What the edit dialog starts from: a role that is not a text reads as "STAFF", an empty status as "ACTIVE". */
  editRole: string;
  editStatus: string;
}

/** A bare list of binding records; anything else is a wrong shape. */
export function readStoreUserBindings(body: unknown): StoreUserBinding[] {
  return readRecordRows(body).map((row) => ({
    id: plainTextOf(row.id),
    userCode: plainTextOf(row.user_code),
    userName: plainTextOf(row.user_name),
    roleType: plainTextOf(row.role_type),
    status: plainTextOf(row.status),
    telephone: plainTextOf(row.telephone),
    isDefault: row.is_default === 1,
    editRole: typeof row.role_type === 'string' ? row.role_type : 'STAFF',
    editStatus: typeof row.status === 'string' && row.status !== '' ? row.status : 'ACTIVE',
  }));
}
