import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function PermissionPointsPage() {
  return <ComingSoonPage title="权限点" />;
}
