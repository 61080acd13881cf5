import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function EnterpriseCodePage() {
  return <ComingSoonPage title="企业码" />;
}
