// How the admin pickers show a partner, a user or a customer: "name  (code)" over the contact line.
import type { CustomerChoice, PartnerChoice, UserChoice } from './lookupAnswers';

const titleOf = (name: string, code: string) => `${name}  (${code})`;

/** Those of the texts that are not empty, joined by " · ". */
const subtitleOf = (...texts: string[]) => texts.filter((text) => text !== '').join(' · ');

export const partnerItemTitle = (p: PartnerChoice) => titleOf(p.partnerName, p.partnerCode);
export const partnerItemSubtitle = (p: PartnerChoice) => subtitleOf(p.contactName, p.contactPhone);
export const partnerItemKey = (p: PartnerChoice) => p.partnerCode;

export const userItemTitle = (u: UserChoice) => titleOf(u.userName, u.userCode);
export const userItemSubtitle = (u: UserChoice) => subtitleOf(u.telephone, u.email);
export const userItemKey = (u: UserChoice) => u.userCode;

export const customerItemTitle = (c: CustomerChoice) => titleOf(c.customerName, c.customerCode);
export const customerItemSubtitle = (c: CustomerChoice) => subtitleOf(c.shortName, c.contactPhone);
export const customerItemKey = (c: CustomerChoice) => c.customerCode;
