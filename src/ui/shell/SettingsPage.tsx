/*
 * Delegates wholly to a shared page, passing only the settings title.
 */
import { ComingSoonPage } from '@/ui/shell/ComingSoonPage';

export function SettingsPage() {
  return <ComingSoonPage title="设置" />;
}
