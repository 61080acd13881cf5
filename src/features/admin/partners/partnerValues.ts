// The partners page's readings of a row and its edit form's values and body.
import type { JsonMap } from '@/foundation/api/json';
import { userStandIn, type UserChoice } from '../lookups/lookupAnswers';
import { textField } from '../records/recordValues';

/** The service's own default partner: never offered a status change or a soft delete. */
export const DEFAULT_PARTNER_CODE = '000000';

export const PARTNER_TYPES = [
  ['DIRECT', 'DIRECT 直营'],
  ['AGENT', 'AGENT 代理'],
  ['FRANCHISE', 'FRANCHISE 加盟'],
] as const;

export const PARTNER_PAY_MODES = [
  ['app', '微信直跳（拉起微信 App）'],
  ['scan', '微信扫码（出码相册扫一扫）'],
  ['offline', '站外缴费（App 内不发起）'],
] as const;

/** "合同截止": "—" for none, a short value unchanged, else its date part. */
export function contractEndText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—';
  const text = String(value);
  return text.length < 10 ? text : text.slice(0, 10);
}

export interface PartnerEditValues {
  name: string;
  type: string;
  owner: UserChoice | null;
  contactName: string;
  contactPhone: string;
  contactEmail: string;
  address: string;
  iosPayMode: string;
  androidPayMode: string;
}

export function partnerEditFromRow(row: JsonMap): PartnerEditValues {
  const text = (key: string) => textField(row, key) ?? '';
  const owner = textField(row, 'owner_user_code');
  return {
    name: text('partner_name'),
    type: textField(row, 'partner_type') ?? 'DIRECT',
    owner: owner === null ? null : userStandIn(owner),
    contactName: text('contact_name'),
    contactPhone: text('contact_phone'),
    contactEmail: text('contact_email'),
    address: text('address'),
    iosPayMode: textField(row, 'ios_pay_mode') ?? 'app',
    androidPayMode: textField(row, 'android_pay_mode') ?? 'app',
  };
}

/** The nine keys in wire order; empty texts are sent, never left out. */
export function partnerEditBody(v: PartnerEditValues): Record<string, string> {
  return {
    partner_name: v.name.trim(),
    partner_type: v.type,
    owner_user_code: v.owner?.userCode ?? '',
    contact_name: v.contactName.trim(),
    contact_phone: v.contactPhone.trim(),
    contact_email: v.contactEmail.trim(),
    address: v.address.trim(),
    ios_pay_mode: v.iosPayMode,
    android_pay_mode: v.androidPayMode,
  };
}

export interface PartnerCreateValues {
  name: string;
  type: string;
  contactName: string;
  contactPhone: string;
  contactEmail: string;
  address: string;
}

export function newPartnerCreate(): PartnerCreateValues {
  return { name: '', type: 'DIRECT', contactName: '', contactPhone: '', contactEmail: '', address: '' };
}

/**
 * The create form sends nothing (the service has no create request): it names what is missing,
 * and a complete form still lacks the owner user that only the edit form can set.
 */
export function partnerCreateProblem(v: PartnerCreateValues): string {
  return v.name.trim() === '' ? '名称必填' : '请选择主用户';
}
