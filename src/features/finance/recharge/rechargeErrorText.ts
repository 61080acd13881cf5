import { describeFailure } from '@/foundation/failures/loadErrors';

/** The service's text "detail" of a refused request; the fallback for everything else. */
export function rechargeErrorText(error: unknown, fallback = '暂时无法发起预存，请稍后重试'): string {
  return describeFailure(error, { detail: 'nonBlank', fallback });
}
