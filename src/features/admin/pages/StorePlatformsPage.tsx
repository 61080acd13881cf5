import { AdminComingSoonPage } from '../kit/AdminComingSoonPage';

export function StorePlatformsPage({ storeCode }: { storeCode: string }) {
  return <AdminComingSoonPage title={`门店平台开通 · ${storeCode}`} />;
}
