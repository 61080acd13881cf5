/*
 * Placeholder page: the shared coming-soon view under its own title, without change history.
 */
import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function ActionLogPage() {
  return <AdminComingSoonPage title="动作流水" />;
}
