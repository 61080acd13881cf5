import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminMenusPage() {
  return <ComingSoonPage title="菜单管理" />;
}
