import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function AdminPrivacyPage() {
  return <ComingSoonPage title="隐私协议" />;
}
