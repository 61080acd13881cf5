// The readers of the partners page's answers: the list rows and a partner's customers.
import { genericText, type JsonMap } from '@/foundation/api/json';
import { readRecordRows } from '../kit/recordAnswers';
import { cellText, countText, deletedMark, textField } from '../records/recordValues';
import { contractEndText, partnerEditFromRow, type PartnerEditValues } from './partnerValues';

/** One row of the partners list, its cells in their text form. */
export interface AdminPartner {
  partnerCode: string;
  name: string;
  type: string;
  contactName: string;
  contactPhone: string;
  status: string;
  companyCountText: string;
  storeCountText: string;
  contractEndText: string;
  deleted: 0 | 1 | null;
  /** The stored logo paths, when they are texts. */
  lightPath: string | null;
  darkPath: string | null;
  /** What the edit form starts from. */
  edit: PartnerEditValues;
}

export function readAdminPartner(row: JsonMap): AdminPartner {
  return {
    partnerCode: cellText(row.partner_code),
    name: cellText(row.partner_name),
    type: cellText(row.partner_type),
    contactName: cellText(row.contact_name),
    contactPhone: cellText(row.contact_phone),
    status: cellText(row.status),
    companyCountText: countText(row.company_count),
    storeCountText: countText(row.store_count),
    contractEndText: contractEndText(row.contract_end),
    deleted: deletedMark(row),
    lightPath: textField(row, 'logo_light_path'),
    darkPath: textField(row, 'logo_dark_path'),
    edit: partnerEditFromRow(row),
  };
}

/** A customer of a partner: the name (empty when absent) over "code · status". */
export interface PartnerCompany {
  name: string;
  detail: string;
}

/** A bare list of customer records. */
export function readPartnerCompanies(body: unknown): PartnerCompany[] {
  return readRecordRows(body).map((row) => ({
    name: row.company_name === undefined || row.company_name === null ? '' : genericText(row.company_name),
    detail: `${genericText(row.company_id)} · ${genericText(row.status)}`,
  }));
}
