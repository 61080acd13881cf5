import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function AdminPrivacyPage() {
  return <ComingSoonPage title="隐私协议" />;
}
