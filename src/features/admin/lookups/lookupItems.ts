// How the admin pickers show a partner or a user: "name  (code)" over the contact line.
import type { PickerRecord } from '@/ui/pickers/pageResult';
import { cellText } from '../records/recordValues';

function titleOf(record: PickerRecord, nameKey: string, codeKey: string): string {
  return `${cellText(record[nameKey])}  (${cellText(record[codeKey])})`;
}

/** Those of the keys whose text form is not empty, joined by " · ". */
function subtitleOf(record: PickerRecord, keys: readonly string[]): string {
  return keys
    .map((key) => cellText(record[key]))
    .filter((text) => text !== '')
    .join(' · ');
}

export const partnerItemTitle = (p: PickerRecord) => titleOf(p, 'partner_name', 'partner_code');
export const partnerItemSubtitle = (p: PickerRecord) => subtitleOf(p, ['contact_name', 'contact_phone']);
export const partnerItemKey = (p: PickerRecord) => p.partner_code;

export const userItemTitle = (u: PickerRecord) => titleOf(u, 'user_name', 'user_code');
export const userItemSubtitle = (u: PickerRecord) => subtitleOf(u, ['telephone', 'email']);
export const userItemKey = (u: PickerRecord) => u.user_code;

export const customerItemTitle = (c: PickerRecord) => titleOf(c, 'company_name', 'company_id');
export const customerItemSubtitle = (c: PickerRecord) => subtitleOf(c, ['short_name', 'contact_phone']);
export const customerItemKey = (c: PickerRecord) => c.company_id;
