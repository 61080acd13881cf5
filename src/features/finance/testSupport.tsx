// What the finance page tests share: a seeded account's page on the root stack, the pull gesture.
import type { ReactNode } from 'react';
import { fireEvent } from '@testing-library/react';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { queuedWork, serviceQuiet } from '@/test/quiet';

/** Signs in a seeded account and shows the page as the Me page would push it. */
export async function openFinancePage(page: () => ReactNode, account = 'customer'): Promise<void> {
  await signedInAs(account);
  renderWithHosts();
  await pushPage(page);
}

/** Pulls a list down past the refresh distance (touch events bubble to the scroll container). */
export function pullDown(el: HTMLElement): void {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/**
 * Lets the work queued by now send its requests, then waits until every request was answered and
 * what the answers set off has run: after it, a request that was going to go has gone.
 */
export async function requestsSettled(): Promise<void> {
  await queuedWork();
  await serviceQuiet();
}
