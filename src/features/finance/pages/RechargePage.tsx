/*
 * Shows the shared coming-soon page under the title 预存服务费.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function RechargePage() {
  return <ComingSoonPage title="预存服务费" />;
}
