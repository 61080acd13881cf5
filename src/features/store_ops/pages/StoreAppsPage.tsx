import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function StoreAppsPage() {
  return <ComingSoonPage title="门店应用" />;
}
