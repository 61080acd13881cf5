/*
 * Renders only the shared ComingSoonPage, titled 门店应用; it fetches nothing.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function StoreAppsPage() {
  return <ComingSoonPage title="门店应用" />;
}
