import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminMenusPage() {
  return <ComingSoonPage title="菜单管理" />;
}
