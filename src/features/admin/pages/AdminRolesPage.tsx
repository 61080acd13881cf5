/*
 * Placeholder page that hands the coming-soon view the `role` change history.
 */
import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminRolesPage() {
  return <AdminComingSoonPage title="角色" history={{ resourceType: 'role', title: '角色修改记录' }} />;
}
