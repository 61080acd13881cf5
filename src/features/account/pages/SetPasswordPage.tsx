// Temporary stand-in until the password page lands.
export function SetPasswordPage() {
  return <p>修改密码</p>;
}
