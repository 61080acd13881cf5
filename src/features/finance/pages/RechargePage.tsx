import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function RechargePage() {
  return <ComingSoonPage title="预存服务费" />;
}
