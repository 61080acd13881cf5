import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function JoinEnterprisePage() {
  return <ComingSoonPage title="加入企业" />;
}
