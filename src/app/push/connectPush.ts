import { showInAppBanner } from '@/app/banner/showInAppBanner';
import { routerPush } from '@/foundation/navigation/navigation';
import { pushService, startPushAfterConsent, type PushService } from './pushService';

/**
 * The app root's push set-up: foreground messages become the banner, routes open on the router,
 * and the service starts after the privacy consent. The returned function takes the listener off.
 */
export function connectPushToAppRoot(service: PushService = pushService()): () => void {
  const disconnect = service.setPushCallbacks(showInAppBanner, (route) => void routerPush(route));
  void startPushAfterConsent(service);
  return disconnect;
}

/** What the app root runs whenever the app returns to the foreground. */
export function pushOnResume(service: PushService = pushService()): void {
  void service.resumeHook();
  void service.rebindPushOnResume();
}
