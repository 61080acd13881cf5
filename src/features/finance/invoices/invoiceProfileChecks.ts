// The checks of the invoicing profile form, on the trimmed texts.
import type { InvoiceProfileBody } from '../api';

export type ProfileErrors = Partial<Record<keyof InvoiceProfileBody, string>>;

const taxNoPattern = /^[0-9A-Za-z]{15,20}$/;
/**
 * Asks for text on both sides of one @ and a dot inside the domain.
 */
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Trims only for checking and leaves the values as they are. A missing key means no complaint, so
 * an empty e-mail passes while an empty title or tax number does not.
 */
export function checkInvoiceProfile(values: InvoiceProfileBody): ProfileErrors {
  const errors: ProfileErrors = {};
  const title = values.invoice_title.trim();
  const taxNo = values.tax_no.trim();
  const email = values.receive_email.trim();
  if (title === '') errors.invoice_title = '请填写发票抬头';
  if (taxNo === '') errors.tax_no = '请填写纳税人识别号';
  else if (!taxNoPattern.test(taxNo)) errors.tax_no = '应为 15~20 位数字或字母';
  if (email !== '' && !emailPattern.test(email)) errors.receive_email = '邮箱格式不正确';
  return errors;
}
