// Temporary stand-in until the profile name page lands.
export function ProfileNamePage() {
  return <p>个人资料</p>;
}
