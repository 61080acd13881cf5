// The shared describers of failed requests: `describeFailure` with each caller's own texts, the
// panel loads' `describeLoadError` on top of it, and `apiErrorText` for pages' own requests.
import { detailOf, isRequestFailure, statusOf } from '@/foundation/api/errors';
import { isMap } from '@/foundation/api/json';

/** A readable text for any value: errors give their message, maps and lists their JSON form. */
export function readableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function firstLine(text: string): string {
  const end = text.indexOf('\n');
  return (end < 0 ? text : text.slice(0, end)).replace(/\r$/, '');
}

function validationItemText(item: unknown): string {
  if (!isMap(item)) return readableText(item);
  let label = '';
  if (typeof item.field_zh === 'string') {
    label = item.field_zh;
  } else if (Array.isArray(item.loc)) {
    label = item.loc
      .filter((part) => part !== 'body')
      .map(readableText)
      .join('.');
  }
  const message = item.msg == null ? '' : readableText(item.msg);
  return label ? `${label}: ${message}` : message;
}

/** What a caller's failure texts are; every field may be left out. */
export interface FailureTexts {
  /** Fixed texts by answer status; they win over the answer's detail. */
  byStatus?: Readonly<Partial<Record<number, string>>>;
  /**
   * Which text "detail" of the answer is shown: `text` any text (also ""), `nonEmpty` a text that
   * is not "", `nonBlank` one with more than white space, `none` never. Default `text`.
   */
  detail?: 'text' | 'nonEmpty' | 'nonBlank' | 'none';
  /** The detail shows only for answers of these statuses (any status when absent). */
  detailStatuses?: readonly number[];
  /** A non-empty list detail (validation issues) becomes this text; absent: lists are not shown. */
  issues?: (items: unknown[]) => string;
  /** "HTTP " and the status for an answer without a usable detail. */
  statusCode?: boolean;
  /** A request failure that nothing above describes (no answer, say); default `fallback`. */
  requestFallback?: string;
  /** Any other failure; absent: the first line of the failure's own text. */
  fallback?: string;
}

function shownDetail(detail: unknown, kind: NonNullable<FailureTexts['detail']>): string | undefined {
  if (typeof detail !== 'string' || kind === 'none') return undefined;
  if (kind === 'nonEmpty' && detail === '') return undefined;
  if (kind === 'nonBlank' && detail.trim() === '') return undefined;
  return detail;
}

/** The text of a failed request, by the caller's texts (see `FailureTexts`). */
export function describeFailure(error: unknown, texts: FailureTexts = {}): string {
  const fallback = texts.fallback ?? firstLine(readableText(error));
  if (!isRequestFailure(error)) return fallback;
  const status = statusOf(error);
  const fixed = status === undefined ? undefined : texts.byStatus?.[status];
  if (fixed !== undefined) return fixed;
  if (status !== undefined && (!texts.detailStatuses || texts.detailStatuses.includes(status))) {
    const detail = detailOf(error);
    const text = shownDetail(detail, texts.detail ?? 'text');
    if (text !== undefined) return text;
    if (texts.issues && Array.isArray(detail) && detail.length > 0) return texts.issues(detail);
  }
  if (texts.statusCode && status !== undefined) return `HTTP ${status}`;
  return texts.requestFallback ?? fallback;
}

const loadTexts: FailureTexts = {
  detail: 'nonEmpty',
  issues: (items) => items.map(validationItemText).join('; '),
  statusCode: true,
};

/** The detail text of a failed panel load (shown after "加载失败："). */
export function describeLoadError(error: unknown): string {
  return describeFailure(error, loadTexts);
}

/** The user text of a failed request that a page ran itself. */
export function apiErrorText(error: unknown): string {
  if (!isRequestFailure(error)) return readableText(error);
  const detail = detailOf(error);
  if (detail != null) {
    if (Array.isArray(detail)) {
      return detail
        .map((item) => (isMap(item) && item.msg != null ? readableText(item.msg) : readableText(item)))
        .join('；');
    }
    return readableText(detail);
  }
  return error.message || '网络异常';
}
