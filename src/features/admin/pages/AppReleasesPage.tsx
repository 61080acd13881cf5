import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AppReleasesPage() {
  return (
    <AdminComingSoonPage title="版本与升级" history={{ resourceType: 'release', title: '版本修改记录' }} />
  );
}
