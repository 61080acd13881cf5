import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function EnterpriseMembersPage() {
  return <ComingSoonPage title="企业成员管理" />;
}
