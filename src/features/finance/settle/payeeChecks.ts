// The checks of the payee account form, on the trimmed texts.
import type { PayeeAccountBody } from '../api';

export type PayeeErrors = Partial<Record<keyof PayeeAccountBody, string>>;

export function checkPayeeAccount(values: PayeeAccountBody): PayeeErrors {
  const errors: PayeeErrors = {};
  const no = values.account_no.trim();
  if (values.account_name.trim() === '') errors.account_name = '请填写户名';
  if (values.bank_name.trim() === '') errors.bank_name = '请填写开户行';
  if (no === '') errors.account_no = '请填写银行账号';
  else if (no.length < 6) errors.account_no = '账号长度不正确';
  return errors;
}

/** The account number field takes digits only; anything else typed or pasted is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
