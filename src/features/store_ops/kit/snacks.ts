// The store tasks' messages: red for a failed request, orange for an action a check refused (both
// 4 s), plain 2 s notices.
import { logFailure } from '@/foundation/api/logFailure';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import type { PageGuard } from '@/ui/usePageGuard';

export const failureRed = '#F44336';
export const refusalOrange = '#FF9800';

export function showErrorSnack(text: string): void {
  showSnack(text, { background: failureRed });
}

export function showWarnSnack(text: string): void {
  showSnack(text, { background: refusalOrange });
}

export function showShortSnack(text: string): void {
  showSnack(text, { durationMs: 2000 });
}

/** The text after a failure's prefix ("加载门店失败: " + this). */
export function failureDetail(error: unknown): string {
  return apiErrorText(error);
}

/** Logs a failure and, while the page is shown, tells it in a red snack: prefix + the error's text. */
export function reportFailure(prefix: string, error: unknown, guard?: PageGuard): string {
  const text = prefix + failureDetail(error);
  logFailure(prefix, error);
  if (!guard || guard.alive()) showErrorSnack(text);
  return text;
}
