/**
 * The account a password form is for, unseen: a password manager needs a username beside a new
 * password to know which entry it changes. Nothing when the name is unknown.
 */
export function HiddenUsername({ name }: { name: string }) {
  if (name === '') return null;
  return <input type="text" hidden readOnly autoComplete="username" value={name} />;
}
