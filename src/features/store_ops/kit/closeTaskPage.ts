import { routerGo, routerPop } from '@/foundation/navigation/navigation';

/** Closes a store task's route: back to its opener, or to the store tab when it was opened directly. */
export function closeTaskPage(): void {
  if (!routerPop()) routerGo('/store');
}
