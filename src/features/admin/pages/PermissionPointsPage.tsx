/*
 * Placeholder page that hands the coming-soon view the `perm` change history.
 */
import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function PermissionPointsPage() {
  return <AdminComingSoonPage title="权限点" history={{ resourceType: 'perm', title: '权限点修改记录' }} />;
}
