// The shared way admin pages run a change: await it, then (if the page is still shown) a snack of
// the success text and a reload, or a snack of the failure and no reload.
import { isRequestFailure } from '@/foundation/api/errors';
import { logFailure } from '@/foundation/api/logFailure';
import { showSnack } from '@/ui/hosts/snacks';
import type { PageGuard } from '@/ui/usePageGuard';
import { actionFailureText, detailedApiErrorText } from './errorTexts';

export const API_FAILURE_SNACK_MS = 10_000;

/** "失败：" and the detailed text of the failure, for 10 seconds. */
export function showApiFailureSnack(failure: unknown): void {
  showSnack(`失败：${detailedApiErrorText(failure)}`, { durationMs: API_FAILURE_SNACK_MS });
}

export interface AdminActionOptions {
  /** The page's own load, run after a success. */
  reload(): void;
  /** The partners page reports failures in the detailed form. */
  detailedFailure?: boolean;
  /** How long the plain failure text stays (default 4 s). */
  failureSnackMs?: number;
}

/**
 * True when the action succeeded (whether or not the page was still shown). A null success text
 * shows nothing on success.
 */
export async function runAdminAction(
  page: PageGuard,
  action: () => Promise<unknown>,
  successText: string | null,
  { reload, detailedFailure = false, failureSnackMs }: AdminActionOptions,
): Promise<boolean> {
  try {
    await action();
  } catch (failure) {
    logFailure('[admin] ', failure);
    if (!page.alive()) return false;
    if (detailedFailure && isRequestFailure(failure)) showApiFailureSnack(failure);
    // Not only answers: a key the path helper refuses also ends here, reported rather than lost.
    else showSnack(actionFailureText(failure), { durationMs: failureSnackMs });
    return false;
  }
  if (!page.alive()) return true;
  if (successText !== null) showSnack(successText);
  reload();
  return true;
}
