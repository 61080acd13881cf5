import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function ForceUpgradePage() {
  return <ComingSoonPage title="版本更新" />;
}
