/*
 * Placeholder page that hands the coming-soon view the `menu` change history.
 */
import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminMenusPage() {
  return <AdminComingSoonPage title="菜单" history={{ resourceType: 'menu', title: '菜单修改记录' }} />;
}
