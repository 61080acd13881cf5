import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function PermissionPointsPage() {
  return <ComingSoonPage title="权限点" />;
}
