// The users page's pure logic: the phone test, the form checks and bodies, and the role
// difference.

/** Eleven digits: a 1, then 3 to 9, then nine digits. */
export function isMainlandMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export const PHONE_FORMAT_TEXT = '手机号格式不正确（应为 11 位中国大陆手机号，1[3-9]开头）';

/** The first failed check of the name and the phone, or null. */
export function userFormProblem(name: string, phone: string): string | null {
  if (name.trim() === '') return '姓名必填';
  const trimmedPhone = phone.trim();
  if (trimmedPhone === '') return '手机号必填';
  if (!isMainlandMobile(trimmedPhone)) return PHONE_FORMAT_TEXT;
  return null;
}

/** The last six characters of the trimmed phone; empty while it has fewer. */
export function initialPasswordPreview(phone: string): string {
  const trimmed = phone.trim();
  return trimmed.length < 6 ? '' : trimmed.slice(-6);
}

export interface CreateUserValues {
  name: string;
  phone: string;
  email: string;
}

/** The create body; the e-mail key only when one was given. */
export function createUserBody({ name, phone, email }: CreateUserValues): Record<string, string> {
  const body: Record<string, string> = { user_name: name.trim(), telephone: phone.trim() };
  if (email.trim() !== '') body.email = email.trim();
  body.initial_password = phone.trim().slice(-6);
  return body;
}

export interface EditUserValues {
  name: string;
  phone: string;
  email: string;
  shortName: string;
  nickName: string;
}

/** All five keys, trimmed: an emptied field clears it on the service. */
export function editUserBody(v: EditUserValues): Record<string, string> {
  return {
    user_name: v.name.trim(),
    telephone: v.phone.trim(),
    email: v.email.trim(),
    short_name: v.shortName.trim(),
    nick_name: v.nickName.trim(),
  };
}

/** Grants in the order ticked, then revocations in the order held. */
export function roleChanges(
  current: readonly string[],
  selected: readonly string[],
): { assign: string[]; revoke: string[] } {
  return {
    assign: selected.filter((code) => !current.includes(code)),
    revoke: current.filter((code) => !selected.includes(code)),
  };
}

/** The service's one built-in account, whose row cannot be deleted (a build setting). */
export function builtInUserCode(): string {
  return (import.meta.env.VITE_ADMIN_BUILTIN_USER_CODE ?? '').trim();
}

/** What the reset dialog starts with (a build setting). */
export function defaultResetPassword(): string {
  return import.meta.env.VITE_ADMIN_DEFAULT_PASSWORD ?? '';
}
