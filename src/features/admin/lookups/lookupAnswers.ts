// The rows the console's pickers offer, read into what the forms and dialogs keep of a choice.
// A row without its code, or with a map or list where a text belongs, is a wrong shape.
import { AnswerShapeError, answerShapeText, stringOf, type JsonMap } from '@/foundation/api/json';
import { cellText } from '../records/recordValues';

export interface PartnerChoice {
  partnerCode: string;
  partnerName: string;
  partnerType: string;
  contactName: string;
  contactPhone: string;
}

export interface UserChoice {
  userCode: string;
  userName: string;
  telephone: string;
  email: string;
}

export interface CustomerChoice {
  customerCode: string;
  customerName: string;
  shortName: string;
  contactPhone: string;
  primaryPartnerCode: string;
  province: string;
  city: string;
  district: string;
}

const wrongShape = () => AnswerShapeError.withText(answerShapeText);

/** The code a choice is told apart by: a text, never absent. */
function codeAt(row: JsonMap, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw wrongShape();
  return value;
}

/** A text cell in its text form, empty when absent. */
function textAt(row: JsonMap, key: string): string {
  const value = row[key];
  if (typeof value === 'object' && value !== null) throw wrongShape();
  return cellText(value);
}

export function readPartnerChoice(row: JsonMap): PartnerChoice {
  return {
    partnerCode: codeAt(row, 'partner_code'),
    partnerName: textAt(row, 'partner_name'),
    partnerType: textAt(row, 'partner_type'),
    contactName: textAt(row, 'contact_name'),
    contactPhone: textAt(row, 'contact_phone'),
  };
}

export function readUserChoice(row: JsonMap): UserChoice {
  return {
    userCode: codeAt(row, 'user_code'),
    userName: textAt(row, 'user_name'),
    telephone: textAt(row, 'telephone'),
    email: textAt(row, 'email'),
  };
}

export function readCustomerChoice(row: JsonMap): CustomerChoice {
  return {
    customerCode: codeAt(row, 'company_id'),
    customerName: textAt(row, 'company_name'),
    shortName: textAt(row, 'short_name'),
    contactPhone: textAt(row, 'contact_phone'),
    // What a chosen customer fills into a store form: texts only.
    primaryPartnerCode: stringOf(row.primary_partner_code),
    province: stringOf(row.province),
    city: stringOf(row.city),
    district: stringOf(row.district),
  };
}

// An edited record names its partner, owner or customer by code only: the code stands in for the
// name until another is picked.

export const partnerStandIn = (code: string): PartnerChoice => ({
  partnerCode: code,
  partnerName: code,
  partnerType: '',
  contactName: '',
  contactPhone: '',
});

export const userStandIn = (code: string): UserChoice => ({
  userCode: code,
  userName: code,
  telephone: '',
  email: '',
});

export const customerStandIn = (code: string): CustomerChoice => ({
  customerCode: code,
  customerName: code,
  shortName: '',
  contactPhone: '',
  primaryPartnerCode: '',
  province: '',
  city: '',
  district: '',
});
