import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminRolesPage() {
  return <ComingSoonPage title="角色管理" />;
}
