import type { PageGuard } from '@/ui/usePageGuard';

/** What a user action started from the users page needs: whether the page is still shown, and its reload. */
export interface UserFlowTarget {
  page: PageGuard;
  reload(): void;
}
