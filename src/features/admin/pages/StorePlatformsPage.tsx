import { ComingSoonPage } from '@/ui/ComingSoonPage';

export interface StorePlatformsPageProps {
  storeCode: string;
}

export function StorePlatformsPage(_props: StorePlatformsPageProps) {
  return <ComingSoonPage title="门店平台" />;
}
