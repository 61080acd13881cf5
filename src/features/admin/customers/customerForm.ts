// The customer form's values, its checks after closing and the bodies it sends.
import type { JsonMap } from '@/foundation/api/json';
import type { RegionValue } from '@/ui/pickers/regionTree';
import { partnerStandIn, userStandIn, type PartnerChoice, type UserChoice } from '../lookups/lookupAnswers';
import { textField } from '../records/recordValues';

/**
 * The select lists the levels in this order. `level` below is a plain string, so a row's level
 * outside this list is kept and sent back unchanged.
 */
export const SERVICE_LEVELS = ['BASIC', 'STANDARD', 'PREMIUM'] as const;

/**
 * The form's state for create and edit alike. Texts are held as typed, blanks included, and are
 * trimmed only when a body is built.
 */
export interface CustomerFormValues {
  /**
   * On edit it serves the title and the request path; `customerEditBody` leaves it out.
   */
  companyId: string;
  name: string;
  shortName: string;
  /**
   * Null until a record is picked. The whole record is kept for display, but only its code is
   * sent.
   */
  partnerChoice: PartnerChoice | null;
  ownerChoice: UserChoice | null;
  industry: string;
  level: string;
  /**
   * Each part may be null on its own, for example a province and a city without a district.
   */
  region: RegionValue;
  address: string;
  contact: string;
  phone: string;
}

/**
 * A function rather than a shared constant, so each form gets its own object and its own region.
 * The prefilled industry can be cleared, and the create body then omits it.
 */
export function newCustomerForm(): CustomerFormValues {
  return {
    companyId: '',
    name: '',
    shortName: '',
    partnerChoice: null,
    ownerChoice: null,
    industry: 'pharmacy',
    level: 'STANDARD',
    region: { province: null, city: null, district: null },
    address: '',
    contact: '',
    phone: '',
  };
}

/** An edited row's chosen code stands in for the name until another record is picked. */
function codeChoice<C>(code: string | null, standIn: (code: string) => C): C | null {
  return code === null ? null : standIn(code);
}

/**
 * The way back from `customerEditBody`: the same field names, read into form values. A field that
 * is absent becomes an empty text, a null choice or, for the level, "STANDARD".
 */
export function customerFormFromRow(row: JsonMap): CustomerFormValues {
  // The inputs are controlled by React and need a string; null or undefined would hand the value
  // over to the browser.
  const text = (key: string) => textField(row, key) ?? '';
  return {
    companyId: text('company_id'),
    name: text('company_name'),
    shortName: text('short_name'),
    partnerChoice: codeChoice(textField(row, 'primary_partner_code'), partnerStandIn),
    ownerChoice: codeChoice(textField(row, 'owner_user_code'), userStandIn),
    industry: text('industry'),
    level: textField(row, 'service_level') ?? 'STANDARD',
    region: {
      province: textField(row, 'province'),
      city: textField(row, 'city'),
      district: textField(row, 'district'),
    },
    address: text('address'),
    contact: text('contact_name'),
    phone: text('contact_phone'),
  };
}

/** The check after the form closed with "创建"/"保存": the first missing choice's text, or null. */
export function customerFormProblem(values: CustomerFormValues): string | null {
  // The partner is tested first, so a form that lacks both choices reports the partner alone. Only
  // the two choices are looked at: an empty code or name gives null too.
  if (values.partnerChoice === null) return '请选择默认归属合伙人';
  if (values.ownerChoice === null) return '请选择主账号';
  return null;
}

/**
 * Turns an unchosen part into an empty text, so create drops it and edit clears it.
 */
const regionPart = (part: string | null | undefined) => part ?? '';

export function customerCreateBody(v: CustomerFormValues): Record<string, string> {
  // These two keys are sent even when they are empty after trimming.
  const body: Record<string, string> = {
    company_id: v.companyId.trim(),
    company_name: v.name.trim(),
  };
  // Adds the key only when there is text, so the order of the calls below is the order of the keys
  // in the body. Values are trimmed before they arrive: an address of three blanks counts as empty
  // and is left out.
  const optional = (key: string, value: string) => {
    if (value !== '') body[key] = value;
  };
  optional('short_name', v.shortName.trim());
  // The fallback satisfies the nullable type; `customerFormProblem` is what reports a missing
  // choice.
  body.primary_partner_code = v.partnerChoice?.partnerCode ?? '';
  body.owner_user_code = v.ownerChoice?.userCode ?? '';
  optional('industry', v.industry.trim());
  body.service_level = v.level;
  // With province "浙江省", city "杭州市" and a null district, the first two keys are added and
  // `district` is absent.
  optional('province', regionPart(v.region.province));
  optional('city', regionPart(v.region.city));
  optional('district', regionPart(v.region.district));
  optional('address', v.address.trim());
  optional('contact_name', v.contact.trim());
  optional('contact_phone', v.phone.trim());
  return body;
}

/** All twelve keys, so an emptied field clears it on the service. */
export function customerEditBody(v: CustomerFormValues): Record<string, string> {
  // Every key is written unconditionally, unlike in the create body, where an absent key and an
  // empty one are told apart.
  return {
    company_name: v.name.trim(),
    short_name: v.shortName.trim(),
    primary_partner_code: v.partnerChoice?.partnerCode ?? '',
    owner_user_code: v.ownerChoice?.userCode ?? '',
    industry: v.industry.trim(),
    service_level: v.level,
    province: regionPart(v.region.province),
    city: regionPart(v.region.city),
    district: regionPart(v.region.district),
    address: v.address.trim(),
    contact_name: v.contact.trim(),
    contact_phone: v.phone.trim(),
  };
}

/** "城市" cell: province, city and district that are non-empty texts, one blank apart. */
export function customerRegionText(row: JsonMap): string {
  // Filtering before joining keeps the blanks single: "浙江省", no city and "西湖区" give "浙江省 西湖区". A
  // row without any part gives an empty text.
  return ['province', 'city', 'district']
    .map((key) => textField(row, key))
    .filter((part): part is string => part !== null && part !== '')
    .join(' ');
}
