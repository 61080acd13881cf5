import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function HomeInsightPage() {
  return <ComingSoonPage title="首页" />;
}
