// The reader of the customers list's rows.
import type { JsonMap } from '@/foundation/api/json';
import { cellText, countText, deletedMark } from '../records/recordValues';
import { customerFormFromRow, customerRegionText, type CustomerFormValues } from './customerForm';

/** One row of the customers list, its cells in their text form. */
export interface AdminCustomer {
  companyId: string;
  name: string;
  level: string;
  contactName: string;
  contactPhone: string;
  regionText: string;
  status: string;
  storeCountText: string;
  deleted: 0 | 1 | null;
  /** What the edit form starts from. */
  edit: CustomerFormValues;
}

export function readAdminCustomer(row: JsonMap): AdminCustomer {
  return {
    companyId: cellText(row.company_id),
    name: cellText(row.company_name),
    level: cellText(row.service_level),
    contactName: cellText(row.contact_name),
    contactPhone: cellText(row.contact_phone),
    regionText: customerRegionText(row),
    status: cellText(row.status),
    storeCountText: countText(row.store_count),
    deleted: deletedMark(row),
    edit: customerFormFromRow(row),
  };
}
