import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminRolesPage() {
  return <ComingSoonPage title="角色管理" />;
}
