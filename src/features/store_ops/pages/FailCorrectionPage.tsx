/*
 * Renders only the shared ComingSoonPage, titled 上线失败纠错; it loads nothing.
 */
import { ComingSoonPage } from '@/ui/ComingSoonPage';

export function FailCorrectionPage() {
  return <ComingSoonPage title="上线失败纠错" />;
}
