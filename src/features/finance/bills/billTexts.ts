// The bill centre's failure text.
import { describeFailure } from '@/foundation/failures/loadErrors';

export const BILLS_FAILED_TEXT = '加载失败，请稍后再试';

/** The service's own text for a 503 with a text detail; every other failure the fixed text. */
export function billsFailureText(error: unknown): string {
  return describeFailure(error, { detail: 'nonEmpty', detailStatuses: [503], fallback: BILLS_FAILED_TEXT });
}
