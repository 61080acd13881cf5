import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function JoinApplicationsReviewPage() {
  return <ComingSoonPage title="加入申请审核" />;
}
