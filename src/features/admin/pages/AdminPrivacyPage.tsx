import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function AdminPrivacyPage() {
  return (
    <AdminComingSoonPage title="隐私协议" history={{ resourceType: 'privacy', title: '隐私协议修改记录' }} />
  );
}
