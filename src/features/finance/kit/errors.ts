// Failure texts of the finance loaders.
import { describeLoadError } from '@/foundation/failures/loadErrors';

/**
 * The plain text form of a failed load, as the finance pages show it after "加载失败: ": the
 * answer's text detail, else "HTTP " + status, else the error's own message.
 */
export function loadFailureText(error: unknown): string {
  return describeLoadError(error);
}

/** The failure text of a load that failed; undefined for one that did not. */
export function loadErrorText(error: unknown): string | undefined {
  return error === undefined ? undefined : loadFailureText(error);
}
