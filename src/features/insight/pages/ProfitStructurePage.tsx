import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ProfitStructurePage() {
  return <ComingSoonPage title="结构分析" />;
}
