import { routerPush, safeAppRoute } from '@/foundation/navigation/navigation';
import { insertOverlay } from '@/ui/hosts/overlay';
import { NotificationBanner } from './NotificationBanner';

type BannerEntry = NonNullable<ReturnType<typeof insertOverlay>>;

let currentBanner: BannerEntry | null = null;

/** Shows a foreground push message as the one banner on screen, replacing any banner that shows. */
export function showInAppBanner(title: string, text: string, route: string | null): void {
  const target = route ? safeAppRoute(route) : null;
  const onTap = target ? () => void routerPush(target) : undefined;
  currentBanner?.remove();
  currentBanner = null;
  const entry = insertOverlay((self) => (
    <NotificationBanner
      title={title}
      text={text}
      onTap={onTap}
      onDismissed={() => {
        if (self.isMounted()) self.remove();
        if (currentBanner === self) currentBanner = null;
      }}
    />
  ));
  // Without an overlay (before the first frame) there is nothing to show.
  currentBanner = entry;
}
