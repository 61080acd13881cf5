import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function ProfitStructurePage() {
  return <ComingSoonPage title="结构分析" />;
}
