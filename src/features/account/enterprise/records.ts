// Reading fields of service records defensively: a wrong type counts as absent.
import { describeFailure } from '@/foundation/failures/loadErrors';

/** The texts of a list field; an absent or wrong one counts as empty, non-text items are skipped. */
export function textListOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** An integer id as the service sends it; anything else is null (such a row cannot be acted on). */
export function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The user text of a failed request: an HTTP-client error shows the answer's "detail" when that is
 * a text, else `httpFallback`; any other error shows `otherFallback`.
 */
export function failureText(error: unknown, httpFallback: string, otherFallback = httpFallback): string {
  return describeFailure(error, { requestFallback: httpFallback, fallback: otherFallback });
}
