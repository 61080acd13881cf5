// Every request of the partners page, its forms and the logo dialog (the list itself is shared:
// lookups/api.ts).
import { type RecordPage, sent } from '../kit/recordAnswers';
import type { RecordListQuery } from '../kit/useRecordList';
import { fetchAdminPartners } from '../lookups/api';
import { adminApi, adminPath } from '../requests/adminApi';
import {
  readAdminPartner,
  readPartnerCompanies,
  type AdminPartner,
  type PartnerCompany,
} from './partnerAnswers';
import type { LogoVariant } from './partnerLogo';

/** The page's list: keyword as typed, status, type, deleted rows, sort, page and size. */
export function fetchPartnerList(query: RecordListQuery): Promise<RecordPage<AdminPartner>> {
  // Maps the list's state to the shared partner request. The type filter is kept under the key
  // partner_type, and without a sort both sort fields are undefined. readAdminPartner turns each
  // raw row into the page's model.
  return fetchAdminPartners(
    {
      keyword: query.keyword,
      status: query.filters.status,
      partnerType: query.filters.partner_type,
      includeDeleted: query.includeDeleted,
      sortBy: query.sort?.key,
      sortOrder: query.sort?.direction,
      page: query.page,
      pageSize: query.pageSize,
    },
    readAdminPartner,
  );
}

/**
 * body comes from partnerEditBody, which includes emptied fields as '' so that clearing a text
 * reaches the service.
 */
export const editPartnerRequest = (partnerCode: string, body: Record<string, string>) =>
  sent(adminApi().patch(adminPath`partners/${partnerCode}`, body));

export const deletePartner = (partnerCode: string) =>
  sent(adminApi().delete(adminPath`partners/${partnerCode}`));

/**
 * Counterpart of deletePartner, addressed by the same code.
 */
export const restorePartner = (partnerCode: string) =>
  sent(adminApi().post(adminPath`partners/${partnerCode}/restore`));

export const changePartnerStatusRequest = (partnerCode: string, status: string) =>
  sent(adminApi().post(adminPath`partners/${partnerCode}/status`, { status }));

/** The customers of a partner. */
export const fetchPartnerCompanies = async (partnerCode: string): Promise<PartnerCompany[]> =>
  readPartnerCompanies(await adminApi().get(adminPath`partners/${partnerCode}/companies`));

/**
 * Sends one logo as multipart form data. The variant travels beside the form, not as a form field.
 * Callers run logoFileProblem first, as nothing is checked here.
 */
export function uploadPartnerLogo(
  partnerCode: string,
  variant: LogoVariant,
  bytes: Uint8Array,
  fileName: string,
): Promise<void> {
  const form = new FormData();
  // slice() gives the Blob a copy in a buffer of its own. The type is fixed to image/jpeg whatever
  // the file name says.
  form.append('file', new Blob([bytes.slice()], { type: 'image/jpeg' }), fileName);
  return sent(adminApi().postForm(adminPath`partners/${partnerCode}/logo`, form, [['variant', variant]]));
}

/**
 * Same path and variant pair as the upload, so the other variant is left alone.
 */
export const deletePartnerLogo = (partnerCode: string, variant: LogoVariant) =>
  sent(adminApi().delete(adminPath`partners/${partnerCode}/logo`, [['variant', variant]]));
