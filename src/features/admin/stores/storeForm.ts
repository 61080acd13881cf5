// The store form's values, what choosing a customer fills in, the checks after closing and the
// bodies it sends.
import type { JsonMap } from '@/foundation/api/json';
import type { RegionValue } from '@/ui/pickers/regionTree';
import {
  customerStandIn,
  partnerStandIn,
  type CustomerChoice,
  type PartnerChoice,
} from '../lookups/lookupAnswers';
import { textField } from '../records/recordValues';

export const OP_STATUSES = [
  ['POTENTIAL', '潜客'],
  ['USER', '用户'],
  ['PARTNER', '伙伴'],
  ['SELF', '自营'],
] as const;

export interface StoreFormValues {
  code: string;
  name: string;
  customer: CustomerChoice | null;
  partner: PartnerChoice | null;
  storeNo: string;
  externalId: string;
  region: RegionValue;
  address: string;
  phone: string;
  hours: string;
  longitude: string;
  latitude: string;
  offlineData: boolean;
  opStatus: string;
}

const noRegion: RegionValue = { province: null, city: null, district: null };

export function newStoreForm(): StoreFormValues {
  return {
    code: '',
    name: '',
    customer: null,
    partner: null,
    storeNo: '',
    externalId: '',
    region: noRegion,
    address: '',
    phone: '',
    hours: '',
    longitude: '',
    latitude: '',
    offlineData: false,
    opStatus: 'POTENTIAL',
  };
}

/** A number or a text as the form's text; empty when absent. */
function coordinateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An edited row's code stands in for the name until another record is picked. */
function codeChoice<C>(code: string | null, standIn: (code: string) => C): C | null {
  return code === null ? null : standIn(code);
}

export function storeFormFromRow(row: JsonMap): StoreFormValues {
  const text = (key: string) => textField(row, key) ?? '';
  return {
    code: text('store_code'),
    name: text('store_name'),
    customer: codeChoice(textField(row, 'company_id'), customerStandIn),
    partner: codeChoice(textField(row, 'partner_code'), partnerStandIn),
    storeNo: text('store_no'),
    externalId: text('store_id'),
    region: {
      province: textField(row, 'province'),
      city: textField(row, 'city'),
      district: textField(row, 'district'),
    },
    address: text('address'),
    phone: text('contact_phone'),
    hours: text('business_hours'),
    longitude: coordinateText(row.longitude),
    latitude: coordinateText(row.latitude),
    offlineData: row.has_offline_data === 1,
    opStatus: textField(row, 'op_status') ?? 'POTENTIAL',
  };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A customer was chosen (or cleared): its primary partner replaces the partner, and its region
 * fills a region that has nothing in it yet (a chosen region is never replaced).
 */
export function withCustomerChoice(
  values: StoreFormValues,
  customer: CustomerChoice | null,
): StoreFormValues {
  const next = { ...values, customer };
  if (customer === null) return next;
  const partnerCode = customer.primaryPartnerCode;
  if (nonEmpty(partnerCode)) next.partner = partnerStandIn(partnerCode);
  const { province, city, district } = values.region;
  const regionIsEmpty = ![province, city, district].some(nonEmpty);
  const customerRegion = [customer.province, customer.city, customer.district];
  if (regionIsEmpty && customerRegion.some(nonEmpty)) {
    const [p, c, d] = customerRegion.map((part) => (nonEmpty(part) ? part : null));
    next.region = { province: p, city: c, district: d };
  }
  return next;
}

/** The checks after "创建"/"保存": the first failing one's text, or null. */
export function storeFormProblem(values: StoreFormValues): string | null {
  if (values.customer === null) return '请选择所属客户';
  if (values.partner === null) return '请选择合伙人';
  if (!nonEmpty(values.region.city)) return '请选择所在地（市为必填）';
  return null;
}

const regionPart = (part: string | null | undefined) => part ?? '';

type Body = Record<string, string | boolean>;

function putIfSet(body: Body, key: string, value: string): void {
  if (value !== '') body[key] = value;
}

/** Coordinates go as trimmed texts, and only when typed: an edit never empties a stored one. */
function putCoordinates(body: Body, v: StoreFormValues): void {
  putIfSet(body, 'longitude', v.longitude.trim());
  putIfSet(body, 'latitude', v.latitude.trim());
}

export function storeCreateBody(v: StoreFormValues): Body {
  const body: Body = {
    store_code: v.code.trim(),
    store_name: v.name.trim(),
    company_id: v.customer?.customerCode ?? '',
    partner_code: v.partner?.partnerCode ?? '',
    city: regionPart(v.region.city),
  };
  putIfSet(body, 'store_no', v.storeNo.trim());
  putIfSet(body, 'store_id', v.externalId.trim());
  putIfSet(body, 'province', regionPart(v.region.province));
  putIfSet(body, 'district', regionPart(v.region.district));
  putIfSet(body, 'address', v.address.trim());
  putIfSet(body, 'contact_phone', v.phone.trim());
  putIfSet(body, 'business_hours', v.hours.trim());
  putCoordinates(body, v);
  body.has_offline_data = v.offlineData;
  body.op_status = v.opStatus;
  return body;
}

/** The store code is not in the body: it is the path's last segment and cannot change. */
export function storeEditBody(v: StoreFormValues): Body {
  const body: Body = {
    store_name: v.name.trim(),
    company_id: v.customer?.customerCode ?? '',
    partner_code: v.partner?.partnerCode ?? '',
    store_no: v.storeNo.trim(),
    store_id: v.externalId.trim(),
    province: regionPart(v.region.province),
    city: regionPart(v.region.city),
    district: regionPart(v.region.district),
    address: v.address.trim(),
    contact_phone: v.phone.trim(),
    business_hours: v.hours.trim(),
  };
  putCoordinates(body, v);
  body.has_offline_data = v.offlineData;
  body.op_status = v.opStatus;
  return body;
}
