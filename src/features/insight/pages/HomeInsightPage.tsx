/*
 * Renders the shared ComingSoonPage titled "首页", with no state or data of its own.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function HomeInsightPage() {
  return <ComingSoonPage title="首页" />;
}
