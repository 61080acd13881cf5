import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function FailCorrectionPage() {
  return <ComingSoonPage title="上线失败纠错" />;
}
